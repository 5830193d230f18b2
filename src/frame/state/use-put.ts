import { createContext, useContext, useEffect, useState } from 'react';
import type { Controller, ControllerClass } from './controller';
import { type Owner, registry } from './registry';

/** The page (navigation entry) whose subtree is rendering; controllers put there belong to it. */
export const OwnerContext = createContext<Owner>('app');

/**
 * Puts a controller on behalf of the page that renders this component and returns the registered instance.
 * `onReady` runs after the page's first frame. Release is the navigator's job (the page leaving the stack),
 * not an effect's, so React's doubled effects in development register and release nothing twice.
 */
export function usePut<T extends Controller>(
  cls: ControllerClass<T>,
  options: { permanent?: boolean } = {},
): T {
  const owner = useContext(OwnerContext);
  const [instance] = useState(() => registry.put(cls, { owner, permanent: options.permanent }));
  useEffect(() => {
    const frame = requestAnimationFrame(() => registry.markReady(cls));
    return () => cancelAnimationFrame(frame);
  }, [cls]);
  return instance;
}

/** Finds a registered controller (building it from its lazy maker when needed). */
export function useFind<T extends Controller>(cls: ControllerClass<T>): T {
  const [instance] = useState(() => registry.find(cls));
  return instance;
}
