import type { TransitionProps } from '@mui/material/transitions';
import type { JSXElementConstructor, ReactElement, ReactNode } from 'react';

/** What the navigation stack holds: a page, dialog, sheet or message bar, with the options each is shown with. */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'messageBar';

export interface DialogOptions {
  /** A tap on the dim backdrop closes the dialog (default true). */
  dismissOnTapOutside?: boolean;
  /** The back key closes the dialog (default true). */
  dismissOnBack?: boolean;
  /** A connection report closes the dialog (default true); a dialog that must be answered says false. */
  closeOnConnection?: boolean;
  transition?: JSXElementConstructor<TransitionProps & { children: ReactElement }>;
  /** Corner radius of the dialog's frame in pixels, for content drawn with rounder corners. */
  cornerRadius?: number;
  /** What a screen reader announces on entering the dialog or sheet, for content without a title of its own. */
  label?: string;
}

export interface MessageBarOptions {
  title?: string;
  message: string;
  /** Milliseconds on screen (default 2000). Longer than a timer can wait means until closed. */
  duration?: number;
  background?: string;
  color?: string;
  icon?: ReactNode;
  showProgress?: boolean;
  /** The user may swipe or tap it away (default true). */
  dismissible?: boolean;
}

export interface FloatingMessage {
  id: number;
  kind: 'snackBar' | 'toast';
  text: string;
  title?: string;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly arguments?: Record<string, string>;
  readonly content: ReactNode;
  readonly dialog?: DialogOptions;
  readonly bar?: MessageBarOptions;
  readonly settle: (result: unknown) => void;
  /** Runs when the entry leaves the stack, whatever removed it. */
  readonly onRemoved?: () => void;
}

/** The longest wait a timer takes; a message bar shown longer stays until closed. */
export const LONGEST_TIMER = 2 ** 31 - 1;

/**
 * A message bar that the customer cannot dismiss and that no timer closes (it waits for something, such as a
 * connection): it stays shown above the pages pushed after it, since they could not say why they are blocked.
 */
export function staysAbovePages(entry: Entry): boolean {
  const bar = entry.bar;
  return entry.kind === 'messageBar' && bar?.dismissible === false && (bar.duration ?? 2000) > LONGEST_TIMER;
}
