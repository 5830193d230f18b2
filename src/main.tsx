import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from './frame/app/error-boundary';
import { MyApp } from './frame/app/my-app';
import { startApp } from './frame/app/start-app';

async function main() {
  await startApp();
  if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./test/e2e-hooks')).installE2eHooks();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html lacks #root');
  createRoot(root).render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
