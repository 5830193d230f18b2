import { when } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { OwnerContext } from '../state/use-put';
import { Nav } from './nav';

/** The id of the navigation entry this component renders in. */
export function useEntryId(): number | undefined {
  const owner = useContext(OwnerContext);
  return owner === 'app' ? undefined : owner;
}

/** Lets the surrounding entry take the back key: the handler returns true when it handled the key itself. */
export function useBackHandler(handler: () => boolean): void {
  const id = useEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => (id === undefined ? undefined : Nav.setBackHandler(id, () => latest.current())), [id]);
}

/** Whether the entry `entryId` is on the stack (a page rendered ahead is not until it takes over); observable. */
export function isOnStack(entryId: number | undefined): boolean {
  return entryId === undefined || Nav.entries.some((entry) => entry.id === entryId);
}

/**
 * Runs `start` once the entry `entryId` is on the stack: at once for a page pushed there, at the hand-over for a
 * page rendered ahead (`Nav.prepare`), never for one dropped before it showed. Returns the cancel.
 */
export function whenOnStack(entryId: number | undefined, start: () => void): () => void {
  return when(() => isOnStack(entryId), start);
}
