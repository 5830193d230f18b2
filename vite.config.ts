import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

// The app talks to the stand-in API under its own origin: /v1/ and the deep-link endpoint are proxied to the
// sandbox in development and in preview, so the browser never needs CORS.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const target = `http://127.0.0.1:${env.SANDBOX_PORT ?? '4010'}`;
  const proxy = {
    '/v1/': { target },
    '/deeplink/': { target },
    '/pages/': { target },
    '/maps-api/': { target },
    '/uploads/': { target },
  };
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
    server: { port: Number(env.APP_PORT ?? 5173), strictPort: true, proxy },
    preview: { port: Number(env.APP_PORT ?? 4173), strictPort: true, proxy },
    build: { target: 'es2022', sourcemap: false },
  };
});
