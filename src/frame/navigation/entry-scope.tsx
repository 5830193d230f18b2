import { type ReactNode, Suspense } from 'react';
import { OwnerContext } from '../state/use-put';
import type { Entry } from './entry';

/** The entry's content, owning the controllers it puts. */
export function EntryScope({ entry, children }: { entry: Entry; children: ReactNode }) {
  return (
    <OwnerContext.Provider value={entry.id}>
      <Suspense fallback={null}>{children}</Suspense>
    </OwnerContext.Provider>
  );
}
