import { Nav } from '../frame/navigation/nav';

/** The message bars of the sign-in calls: "Error!" or "Server Error!" with a text, for a number of seconds. */
export function errorBar(text: string, seconds: number): void {
  void Nav.messageBar({ title: 'Error!', message: text, duration: seconds * 1000 });
}

export function serverErrorBar(text: string, seconds = 1): void {
  void Nav.messageBar({ title: 'Server Error!', message: text, duration: seconds * 1000 });
}

export const TRY_LATER = 'Please try after sometime';
