import type { FastifyReply } from 'fastify';

/** Partner pages are static and run no script; pictures stay on this origin. */
const PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'none'";

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A partner's web page with `title` as its heading and `lines` as paragraphs, all escaped. */
export function partnerPage(reply: FastifyReply, title: string, lines: string[], status = 200) {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_POLICY)
    .header('Referrer-Policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font:15px/1.5 Arial,sans-serif;margin:16px"><h1 style="font-size:20px;color:#004280">${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}
