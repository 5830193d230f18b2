import { startApp } from './app/start-app';

async function main() {
  // The UI's code (the renderer, the component library) arrives while the preferences and the texts load.
  const ui = import('./app/mount-app');
  await startApp();
  if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./test/e2e-hooks')).installE2eHooks();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html lacks #root');
  (await ui).mountApp(root);
}

void main();
