/** The handles that builds made with VITE_E2E_HOOKS=1 put on the window (see src/test/e2e-hooks.tsx). */
export interface E2eHooks {
  stack: () => string[];
  /** What the app reported to crash reporting so far. */
  crashReports: () => { message: string; stack?: string; fatal: boolean }[];
  pushPage: (label: string) => Promise<unknown>;
  /** A page of only the common app bar. */
  pushAppBarPage: (title: string) => Promise<unknown>;
  /** A page that throws while it is drawn. */
  pushBrokenPage: () => Promise<unknown>;
  openDialog: (label: string) => Promise<unknown>;
  showWidgets: () => Promise<unknown>;
  /** Creates an application and opens a storefront screen: PersonalLenders, CarLenders, GoldLenders, FarmApply. */
  pushScreen: (name: string) => Promise<void>;
  /** Opens a route by its name, as a tap in the app would. */
  openRoute: (name: string) => Promise<unknown>;
}

declare global {
  interface Window {
    pellaroE2e: E2eHooks;
  }
}
