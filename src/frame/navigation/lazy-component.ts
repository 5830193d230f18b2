import { type ComponentType, createElement, isValidElement, lazy, type ReactNode } from 'react';

/** A component whose code loads on first use, and that can be loaded ahead of it. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code; undefined once it is in, so the component then renders in the same frame. */
  load(): Promise<void> | undefined;
}

/**
 * Wraps a dynamic import of a component. The navigator waits for `load` before it shows a screen made this
 * way, so the page before stays on screen until this one can render; the same loader fetches it ahead.
 */
export function lazyComponent<P extends object>(importer: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> | undefined => {
    if (loaded) return undefined;
    loading ??= importer().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A later attempt (another tap, the connection back) fetches it again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Rendered before its code is in (shown without the navigator's wait): it suspends as usual.
  const Pending = lazy(async () => {
    await load();
    return { default: loaded as ComponentType<P> };
  });
  const component = (props: P): ReactNode => createElement(loaded ?? Pending, props);
  return Object.assign(component, { load });
}

/** The code still to load before `content` can render, when it is a lazy component's element. */
export function pendingCode(content: ReactNode): Promise<void> | undefined {
  if (!isValidElement(content) || typeof content.type !== 'function') return undefined;
  const load = (content.type as Partial<LazyComponent<object>>).load;
  return typeof load === 'function' ? load() : undefined;
}
