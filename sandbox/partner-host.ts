import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

/** A lender's logo and its application page, as a lender's own site would serve them. */
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
  <rect width="50" height="50" rx="8" fill="#C9A227"/><circle cx="25" cy="25" r="12" fill="#FFFFFF"/>
</svg>`;
const APPLY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Doorstep Gold</title></head>
<body><main><h1>Doorstep Gold: apply for a gold loan</h1><p>An agent visits you to value your gold.</p></main></body></html>`;

/** The paths of the lender's site that the offers of the scenario switch `partnerHostOffers` name. */
export const PARTNER_PATHS = { logo: '/lenders/doorstep-logo.svg', apply: '/lenders/doorstep-apply' };

/**
 * A throw-away self-signed certificate for "localhost", made with openssl; nothing when openssl is missing.
 * The browser tests that load from this host accept it.
 */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-partner-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A lender's site on a host of its own (https, "localhost" rather than the app's 127.0.0.1): the pictures and
 * pages the API names live outside the app's build settings, as real lenders' do.
 */
export function buildPartnerHost(): FastifyInstance | undefined {
  const tls = selfSignedCertificate();
  if (!tls) return undefined;
  const app = Fastify({ logger: false, https: tls });
  app.get(PARTNER_PATHS.logo, async (_request, reply) => reply.type('image/svg+xml').send(LOGO));
  app.get(PARTNER_PATHS.apply, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(APPLY_PAGE),
  );
  return app;
}
