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
