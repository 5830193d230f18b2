import { lazyComponent } from '../navigation/lazy-component';

/** The app's theme around what it wraps; its code (the component library's core) is fetched on first use. */
export const PageTheme = lazyComponent(() => import('./app-theme').then((module) => module.AppTheme));
