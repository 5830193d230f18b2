/** The red of the sign-in screens' error lines: the brand's red darkened until small text on white reads. */
export const ERROR_RED = '#D3131A';
