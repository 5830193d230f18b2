/** The handles that builds made with VITE_E2E_HOOKS=1 put on the window (see src/test/e2e-hooks.tsx). */
export interface E2eHooks {
  stack: () => string[];
  pushPage: (label: string) => Promise<unknown>;
  openDialog: (label: string) => Promise<unknown>;
  showWidgets: () => Promise<unknown>;
}

declare global {
  interface Window {
    pellaroE2e: E2eHooks;
  }
}
