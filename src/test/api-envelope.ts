import { HttpResponse } from 'msw';

/** The API's answer envelope as JSON: `code` and `message` in its status, `data` beside, with HTTP `status`. */
export function apiEnvelope(code: number, data: unknown = null, message = 'Success', status = 200): Response {
  return HttpResponse.json({ status: { code, message }, data }, { status });
}

/**
 * Envelope answers whose refusals carry `failure` unless a test gives its own message; code 2000 is "Success".
 * Each test file names its own failure text, since its assertions read it.
 */
export function envelopeAnswers(failure: string) {
  const envelope =
    (code: number, data: unknown = null, status = 200, message = code === 2000 ? 'Success' : failure) =>
    (): Response =>
      apiEnvelope(code, data, message, status);
  const ok = (data: unknown = {}) => envelope(2000, data);
  return { envelope, ok };
}
