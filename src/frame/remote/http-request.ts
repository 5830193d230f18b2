/** An answer of the server: its status and its body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** The server answered with a status outside 200–299. */
export class HttpStatusError extends Error {
  constructor(readonly answer: HttpAnswer) {
    super(`HTTP ${answer.status}`);
  }
}

/** The server never answered: no connection, the network dropped, the request was cut off. */
export class NoHttpAnswer extends Error {
  constructor(readonly reason: 'network' | 'aborted' | 'timeout') {
    super(`no answer (${reason})`);
  }
}

export interface HttpRequest {
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as it is; an empty text sends no body (the headers stay, Content-Type among them). */
  body: string;
}

/**
 * Sends one request and answers once it has been answered; rejects with `HttpStatusError` or `NoHttpAnswer`.
 * The request is handed to the browser before this returns, so requests go out in the order they are made. It
 * does no more than that: a call at start-up pays for its own request only.
 */
export function httpRequest({ url, method, headers, body }: HttpRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    for (const name in headers) xhr.setRequestHeader(name, headers[name]);
    xhr.onload = () => {
      const answer = { status: xhr.status, body: xhr.responseText };
      if (answer.status >= 200 && answer.status < 300) resolve(answer);
      else reject(new HttpStatusError(answer));
    };
    xhr.onerror = () => reject(new NoHttpAnswer('network'));
    xhr.onabort = () => reject(new NoHttpAnswer('aborted'));
    xhr.ontimeout = () => reject(new NoHttpAnswer('timeout'));
    xhr.send(body === '' ? null : body);
  });
}
