import { z } from 'zod';

// JSON null reads as absent, as an absent member does.
const statusSchema = z.object({
  message: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  code: z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? undefined),
});

const envelopeSchema = z.object({
  data: z.unknown().optional(),
  status: statusSchema.nullish().transform((value) => value ?? undefined),
});

/** The envelope's "status": "code" 2000 means success; "message" is meant for the user. */
export class Status {
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  /** Throws when "message" is not text or "code" is not an integer. */
  static fromJson(json: unknown): Status {
    const { message, code } = statusSchema.parse(json);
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
    const { data, status } = envelopeSchema.parse(json);
    return new CommonApiResponseModel(
      data ?? undefined,
      status ? new Status(status.message, status.code) : undefined,
    );
  }

  toJson() {
    return { data: this.data ?? null, status: this.status?.toJson() ?? null };
  }
}
