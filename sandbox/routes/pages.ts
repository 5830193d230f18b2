import type { FastifyInstance, FastifyReply } from 'fastify';

/** Pages are static and run no script; links and pictures stay on this origin. */
const PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'none'";

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_POLICY)
    .header('Referrer-Policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:15px/1.5 Roboto,Arial,sans-serif;margin:16px;color:#2D2D2D}h1{font-size:20px;color:#004280}a{color:#08469B}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/** A Base64 text of the help-desk address, read back as UTF-8; "" when it is no Base64. */
function fromBase64(value: string): string {
  try {
    return Buffer.from(decodeURIComponent(value), 'base64').toString('utf8');
  } catch {
    return '';
  }
}

// A Map, so a picture name such as "constructor" is simply unknown.
const BANNER_COLOURS = new Map([
  ['rewards', '#004280'],
  ['help', '#357CBE'],
  ['refer', '#F2642C'],
]);

/**
 * The web pages the app opens: terms, privacy, FAQ, the customer's help desk and the banner pictures. They sit
 * outside "/v1/" and ask for no API key, as a page loaded in a frame carries none.
 */
export async function pageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pages/terms', async (_request, reply) =>
    page(
      reply,
      'Terms and Conditions',
      '<p>These terms govern the use of the Pellaro app and its loyalty programme.</p><p>1. Points are earned on eligible ATM transactions.</p><p>2. At least 15 points are needed for a redemption.</p><p>See also our <a href="/pages/privacy">privacy policy</a>.</p>',
    ),
  );

  app.get('/pages/privacy', async (_request, reply) =>
    page(
      reply,
      'Privacy policy',
      '<p>We keep your mobile number, your profile and your points to run the programme, and share them with no one without your consent.</p><p>Back to the <a href="/pages/terms">terms and conditions</a>.</p>',
    ),
  );

  app.get('/pages/faq', async (_request, reply) =>
    page(
      reply,
      'FAQs',
      '<p><b>How do I earn points?</b> Withdraw cash at a Pellaro ATM.</p><p><b>How do I pay a bill?</b> <a href="upi://pay?pa=bills@pellaro&amp;pn=Pellaro">Pay with UPI</a>.</p>',
    ),
  );

  // The help pages' address is followed by "/Faq?", the Base64 mobile number, "?" and the Base64 first name.
  app.get('/pages/help-desk/Faq', async (request, reply) => {
    const [mobile = '', name = ''] = (request.raw.url ?? '').split('?').slice(1);
    const firstName = fromBase64(name);
    const greeting = firstName && firstName !== 'null' ? `Hello ${escapeHtml(firstName)}!` : 'Hello!';
    const number = fromBase64(mobile);
    const known = number && number !== 'null' ? ` We will reach you on ${escapeHtml(number)}.` : '';
    return page(
      reply,
      'Help desk',
      `<p>${greeting}${known}</p><p>Read the <a href="/pages/faq">FAQs</a>.</p>`,
    );
  });

  app.get<{ Params: { name: string } }>('/pages/banners/:name', async (request, reply) => {
    const colour = BANNER_COLOURS.get(request.params.name.replace(/\.svg$/, ''));
    if (!colour) return reply.code(404).send('Not found');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 117"><rect width="390" height="117" rx="12" fill="${colour}"/></svg>`,
      );
  });
}
