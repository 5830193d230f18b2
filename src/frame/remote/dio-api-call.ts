import { config } from '../../config';
import { tr } from '../../translations/locale-string';
import { reportRequestOutcome } from '../connection/report-request-outcome';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { apiAddress, loggablePath } from './api-address';
import { ApiCalls } from './api-calls';
import { type ApiResult, isAnswerStatus, NO_ANSWER } from './api-result';
import { SUCCESS } from './common-api-response-model';
import { endSession } from './end-session';
import { type HttpAnswer, HttpStatusError, httpRequest, NoHttpAnswer } from './http-request';
import { isJsonObject } from './plain-reader';
import { sharedRead } from './shared-read';
import { NoStoredSession, storedCredentials } from './stored-credentials';

/** The request methods of `commonApiCall`. */
export const Type = { GET: 'Type.GET', POST: 'Type.POST', PUT: 'Type.PUT' } as const;
export type Type = (typeof Type)[keyof typeof Type];

/** Server messages that have a display text of their own, keyed by the message as the server writes it. */
const KNOWN_MESSAGES: Readonly<Record<string, string>> = {
  'Please enter a valid UPI id': 'please_enter_valid_upi',
  'Please enter a valid pincode': 'enter_valid_pincode',
  'You have already applied': 'you_have_already_applied',
  'You cannot refer more than 5 person': 'cannot_refer_morethan_five',
};

/** The text to show for a server message: a known one in the current language, any other as received. */
export function responseTranslate(message: string): string {
  const key = KNOWN_MESSAGES[message.trim()];
  return key ? tr(key) : message;
}

/** The envelope of a 200/201 answer; throws when the body is not a JSON object with a "status" object. */
function readEnvelope(body: string): { status: Record<string, unknown>; data: unknown } {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // The parser's own message quotes the body, which may hold a token: keep it out of the console.
    throw new Error('The answer is not JSON');
  }
  if (!isJsonObject(json) || !isJsonObject(json.status)) throw new Error('The answer is not an envelope');
  return { status: json.status, data: json.data };
}

/** The refresh a 403 needed got no answer: whether the session is still good is not known. */
class RefreshUnanswered extends Error {
  constructor() {
    super('the token refresh got no answer');
  }
}

/** How a token refresh ended. */
type Renewal = 'renewed' | 'refused' | 'unanswered';

function gotNoAnswer(error: unknown): boolean {
  return error instanceof RefreshUnanswered || error instanceof NoHttpAnswer;
}

/** The server refused the session: 401, or a 403 left after its one refresh was refused (or on the repeat). */
function refusesSession(status: number): boolean {
  return status === 401 || status === 403;
}

const describeFailure = (error: unknown) => (error instanceof Error ? error.message : 'failed');

/** The status of a failed answer; none when the server never answered or the request was not sent. */
const statusOf = (error: unknown) => (error instanceof HttpStatusError ? error.answer.status : undefined);

// Goes as no body; the headers stay as they are, Content-Type among them.
const NO_BODY = '';

/** What a call sends, on its first try and on its repeat. */
interface Outgoing {
  url: string;
  method: string;
  data: string;
}

/**
 * What every shared call sends besides its bearer token. No cookie goes with it (the token authenticates every
 * call), and nothing is added per call but the token: a call's cost on the page is its own request.
 */
const FIXED_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'x-digital-api-key': config.apiKey,
};

/**
 * The shared REST client: base address, fixed headers and the stored bearer token; one refresh and one repeat
 * when the token has expired (403); the envelope checked. Only the server's refusal of the session ends it (see
 * `refusesSession`); any other failed answer shows the server error and keeps the session, the screen and what
 * the customer typed. A call that got no answer at all keeps the session too: the connectivity watcher shows
 * its bar instead. Nothing is sent without a stored access token and customer id. Make a new instance for
 * every call: it holds that call's token.
 */
export class DioApiCall {
  /** The bearer token of the latest try; a failure ends the session only while it is still the stored one. */
  private sentToken: string | undefined;

  /** How the call ended (see `ApiResult`); answered only for 200/201 with code 2000 (see the class comment). */
  async commonApiCall(endpoint: string, method: Type, data?: string): Promise<ApiResult> {
    const verb = method.slice('Type.'.length);
    let response: HttpAnswer;
    try {
      const body = method === Type.GET ? NO_BODY : (data ?? NO_BODY);
      const token = Prefs.stringNow('access_token');
      response = await sharedRead({ method: verb, endpoint, body, token }, () =>
        this.send({ url: endpoint, method: verb, data: body }),
      );
    } catch (error) {
      return this.failed(error, `${verb} ${loggablePath(endpoint)}`);
    }
    // Worked out once the answer is in: the request goes out first.
    const where = loggablePath(endpoint);
    reportRequestOutcome(true);
    const { status } = response;
    if (!isAnswerStatus(status)) {
      console.debug(`${verb} ${where}: HTTP ${status}`);
      return { kind: 'refused', status };
    }
    let envelope: ReturnType<typeof readEnvelope>;
    try {
      envelope = readEnvelope(response.body);
    } catch (error) {
      console.debug(`${verb} ${where}: ${describeFailure(error)}; the session stays`);
      await this.tell(tr('server_error'));
      return { kind: 'refused', status };
    }
    const { code, message } = envelope.status;
    const shownCode = typeof code === 'number' ? code : `of type ${typeof code}`;
    console.debug(`${verb} ${where}: HTTP ${status}, code ${shownCode}`);
    if (code === SUCCESS) return { kind: 'answered', status, body: envelope.data ?? null };
    await this.tell(typeof message === 'string' ? responseTranslate(message) : tr('server_error'));
    return {
      kind: 'refused',
      status,
      code: typeof code === 'number' ? code : undefined,
      message: typeof message === 'string' ? message : undefined,
    };
  }

  /** A request that failed with `error`: the session ends only when the server refused it. */
  private async failed(error: unknown, what: string): Promise<ApiResult> {
    if (error instanceof NoStoredSession) {
      console.debug(`${what}: not sent, no session is stored`);
      return NO_ANSWER;
    }
    if (gotNoAnswer(error)) {
      console.debug(`${what}: ${describeFailure(error)}; the session stays`);
      reportRequestOutcome(false);
      return NO_ANSWER;
    }
    const status = statusOf(error);
    if (status === undefined) {
      // Not sent (an address outside the API) or not answered for another reason of the client's own.
      console.debug(`${what}: ${describeFailure(error)}; the session stays`);
      await this.tell(tr('server_error'));
      return NO_ANSWER;
    }
    reportRequestOutcome(true);
    if (refusesSession(status)) {
      console.debug(`${what}: ${describeFailure(error)}; ending the session`);
      await endSession({ key: 'access_token', value: this.sentToken });
    } else {
      console.debug(`${what}: ${describeFailure(error)}; the session stays`);
      await this.tell(tr('server_error'));
    }
    return { kind: 'refused', status };
  }

  /** Shows a call's message, unless the session it went out for has ended: that one's messages went with it. */
  private async tell(text: string): Promise<void> {
    if ((await Prefs.getString('access_token')) === this.sentToken) Nav.toast(text);
  }

  /** Posts the stored refresh token and stores the new access token; true when one was stored. */
  async refreshToken(): Promise<boolean> {
    return (await this.renewToken()) === 'renewed';
  }

  private async renewToken(): Promise<Renewal> {
    const stored = await Prefs.getString('refreshToken');
    if (!stored) return 'refused';
    const result = await new ApiCalls().postForRefreshToken({ refreshToken: stored });
    if (result.kind === 'noAnswer') return 'unanswered';
    if (result.kind === 'refused') return 'refused';
    const { body } = result;
    const token = isJsonObject(body) && isJsonObject(body.data) ? body.data.accessToken : undefined;
    if (typeof token !== 'string' || token === '') return 'refused';
    await Prefs.setString('access_token', token);
    return 'renewed';
  }

  /** Sends the request; on a 403 the token is refreshed once and the request repeated once. */
  private async send(request: Outgoing): Promise<HttpAnswer> {
    try {
      return await this.sendWithToken(request);
    } catch (error) {
      if (statusOf(error) !== 403) throw error;
      const renewal = await this.renewToken();
      if (renewal === 'unanswered') throw new RefreshUnanswered();
      if (renewal === 'refused') throw error;
      // The one repeat, with the token the refresh stored; its failure is the call's.
      return this.sendWithToken(request);
    }
  }

  /**
   * One try: the token read afresh and the address under the API base, and the request handed to the browser
   * before this returns, ahead of the calls made after this one. Without a stored session it throws, unsent.
   */
  private sendWithToken({ url, method, data }: Outgoing): Promise<HttpAnswer> {
    this.sentToken = storedCredentials().accessToken;
    const headers = { ...FIXED_HEADERS, Authorization: `Bearer ${this.sentToken}` };
    return httpRequest({ url: apiAddress(url), method, headers, body: data });
  }
}
