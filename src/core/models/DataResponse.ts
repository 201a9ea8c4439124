/** A failure of the HTTP transport: no connection, time limit, or an answer outside 2xx. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The answer was received but is not a usable envelope. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export const DEFAULT_FAILURE_TEXT = 'Une erreur est survenue';

/** The envelope every backend call ends with. `payload` is undefined when "data" was absent. */
export class DataResponse<T = any> {
  private constructor(
    readonly payload: T | undefined,
    readonly status: number,
    readonly message: string | undefined,
    /** The call failed on the client's side (no connection, time limit, HTTP error, no envelope). */
    readonly isCallFailure = false,
  ) {}

  get hasPayload(): boolean {
    return this.payload !== undefined;
  }

  get isSuccess(): boolean {
    return this.status === 200;
  }

  /** Reads an answer object; throws EnvelopeError when its shape is not the envelope's. */
  static fromJson<T = any>(json: unknown): DataResponse<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new EnvelopeError('answer is not an object');
    }
    const record = json as Record<string, unknown>;
    const rawMessage = record.status_message;
    if (rawMessage !== undefined && rawMessage !== null && typeof rawMessage !== 'string') {
      throw new EnvelopeError('status_message is not a text');
    }
    const status = parseStatus(record.status_code);
    const payload = Object.hasOwn(record, 'data') ? (record.data as T) : undefined;
    return new DataResponse<T>(payload, status, rawMessage ?? undefined);
  }

  static withError<T = any>(failure: unknown): DataResponse<T> {
    let message = DEFAULT_FAILURE_TEXT;
    if (typeof failure === 'string') message = failure;
    else if (failure instanceof TransportError) message = failure.message || DEFAULT_FAILURE_TEXT;
    return new DataResponse<T>(undefined, 400, message, true);
  }
}

function parseStatus(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // JSON cannot tell 200.0 from 200 once decoded; an integral number is accepted as it stands.
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
    throw new EnvelopeError('status_code is not an integer');
  }
  if (typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value)) return Number.parseInt(value, 10);
  throw new EnvelopeError('status_code is not a decimal integer');
}
