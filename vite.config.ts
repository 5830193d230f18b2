import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, originOf } from './src/content-security-policy.ts';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A production build talks to the API over https only: the API key and the bearer token travel with every
 * call. A relative base is served by the app's own origin; loopback is the stand-in API on this machine.
 */
function checkApiBase(base: string | undefined): void {
  if (!base || originOf(base) === "'self'") return;
  const url = new URL(base);
  if (url.protocol === 'https:' || LOOPBACK.test(url.hostname)) return;
  throw new Error(`VITE_API_BASE must be an https address in a production build, not ${url.origin}`);
}

/** Writes the policy into index.html at build time; the dev server's own inline scripts would not pass it. */
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'pellaro-security-policy',
    apply: 'build',
    configResolved(resolved) {
      if (resolved.isProduction) checkApiBase(env.VITE_API_BASE);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The page's first script comes after the launch screen, at low priority: it draws nothing itself, and the
 * launch screen should be parsed and painted before it arrives. The build writes the tag in the head and drops
 * the attribute of the source page, so it is moved and marked here.
 */
function lateEntry(): Plugin {
  const entry = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/;
  return {
    name: 'pellaro-late-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = html.match(entry)?.[0];
        if (!tag) throw new Error('index.html: the entry script was not found');
        const late = tag.trim().replace('<script type="module"', '<script type="module" fetchpriority="low"');
        return html.replace(tag, '').replace('</body>', `  ${late}\n  </body>`);
      },
    },
  };
}

/**
 * The map page runs nearly all of its own code, the map library's and the list virtualiser's in its first
 * render, which a tap waits for. V8's compile hint has those chunks' functions compiled with the chunk, while the
 * home fetches the page ahead, instead of one by one as that render first calls them.
 */
function compileWithChunk(): Plugin {
  const modules = ['/src/home/atm/maps.tsx', '/node_modules/leaflet/', '/src/frame/widgets/near-rows.tsx'];
  return {
    name: 'pellaro-compile-with-chunk',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.moduleIds.some((id) => modules.some((part) => id.includes(part))))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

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
    plugins: [react(), securityPolicy(env), lateEntry(), compileWithChunk()],
    // The messaging plug-in's browser half imports the Firebase web SDK, which the app does not use.
    resolve: {
      alias: {
        'firebase/messaging': fileURLToPath(
          new URL('src/frame/platform/no-web-messaging.ts', import.meta.url),
        ),
      },
    },
    define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
    server: { port: Number(env.APP_PORT ?? 5173), strictPort: true, proxy },
    preview: { port: Number(env.APP_PORT ?? 4173), strictPort: true, proxy },
    // The phone's web view knows modulepreload: the page's first script need not carry a stand-in for it.
    build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  };
});
