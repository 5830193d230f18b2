/**
 * How a call ended, on either road. Match on `kind`:
 * - `answered`: HTTP 200 or 201. On the shared client the body is the envelope's "data" (null when it had
 *   none) and the code was 2000; on the plain road it is the answer's JSON, or its text when it is not JSON,
 *   for the caller's model to read.
 * - `refused`: the server answered, but not with success: another HTTP status, or on the shared client an
 *   envelope code other than 2000 (with the code and message as received; the client has shown the message).
 *   On the plain road the body is read as for an answer, for the callers that read a refusal's envelope.
 * - `noAnswer`: nothing came back: the network failed, or the call was not sent (no session is stored, or the
 *   address is not the API's).
 */
export type ApiResult<T = unknown> =
  | { kind: 'answered'; status: number; body: T }
  | { kind: 'refused'; status: number; code?: number; message?: string; body?: unknown }
  | { kind: 'noAnswer' };

export const NO_ANSWER: ApiResult<never> = { kind: 'noAnswer' };

/** The HTTP statuses whose answer a caller reads: 200 and 201; every other one is a refusal. */
export const isAnswerStatus = (status: number): boolean => status === 200 || status === 201;

/** The body as JSON, or as the text itself when it is not JSON (so a model read refuses it, as any bad body). */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A plain answer as a result, its body read whatever the status. */
export async function resultOf(response: Response): Promise<ApiResult> {
  const { status } = response;
  const body = parsed(await response.text());
  return isAnswerStatus(status) ? { kind: 'answered', status, body } : { kind: 'refused', status, body };
}
