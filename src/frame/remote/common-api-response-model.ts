import { z } from 'zod/mini';

// JSON null reads as absent, as an absent member does.
const absentWhenNull = <T extends z.ZodMiniType>(type: T) =>
  z.pipe(
    z.nullish(type),
    z.transform((value: z.infer<T> | null | undefined) => value ?? undefined),
  );

const statusSchema = z.object({
  message: absentWhenNull(z.string()),
  code: absentWhenNull(z.int()),
});

const envelopeSchema = z.object({
  data: z.optional(z.unknown()),
  status: absentWhenNull(statusSchema),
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
