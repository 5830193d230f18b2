/** What the customer is told when something failed; the error itself goes to the debug console only. */
export const SOMETHING_WENT_WRONG = 'something went wrong, try again!';
export const PICTURE_NOT_SAVED = 'The profile picture could not be updated, try again!';
