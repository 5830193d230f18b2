import { isJsonObject, readMembers } from './plain-reader';

/** The envelope's code of a successful call. */
export const SUCCESS = 2000;

// Read without the schema library: the first screens read envelopes and do not load it.
const readStatus = (json: unknown) => readMembers(json, { message: 'text', code: 'int' });

/** The envelope's "status": "code" 2000 means success; "message" is meant for the user. */
export class Status {
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  /** Throws when "message" is not text or "code" is not an integer. */
  static fromJson(json: unknown): Status {
    const { message, code } = readStatus(json);
    return new Status(message, code);
  }

  toJson() {
    return { message: this.message ?? null, code: this.code ?? null };
  }
}

/** The API's answer envelope, for answers whose payload the caller does not read as a record. */
export class CommonApiResponseModel {
  constructor(
    readonly data?: unknown,
    readonly status?: Status,
  ) {}

  static fromJson(json: unknown): CommonApiResponseModel {
    if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
    const { status } = readMembers(json, { status: 'object' });
    return new CommonApiResponseModel(json.data ?? undefined, status ? Status.fromJson(status) : undefined);
  }

  toJson() {
    return { data: this.data ?? null, status: this.status?.toJson() ?? null };
  }
}
