/** The summary of a user record that a sign-in or a registration returns. */
export class Account {
  constructor(
    readonly uuid?: string,
    readonly id?: number,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly classeName?: string,
    readonly status?: string,
    readonly giftPoint?: number,
    readonly nbLessonSeen?: number,
    readonly bestScore?: number,
    readonly lowScore?: number,
    readonly homework?: number,
    /** True once the user has answered the questionnaire. */
    readonly isOptionnal = false,
  ) {}

  /** Throws TypeError when a present value has another kind than the record's. */
  static fromJson(json: Record<string, unknown>): Account {
    // The constructor takes its arguments by position, and neighbours share a type, so swapping
    // two of these lines would still compile. Key lookup is case-sensitive: `Status` is
    // capitalised here, unlike the other keys.
    return new Account(
      text(json, 'uuid'),
      integer(json, 'id'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'classe_name'),
      text(json, 'Status'),
      integer(json, 'gift_point'),
      integer(json, 'nb_lesson_seen'),
      integer(json, 'best_score'),
      integer(json, 'low_score'),
      integer(json, 'homework'),
      truth(json, 'is_optionnal') ?? false,
    );
  }
}

/**
 * Null and absent both give undefined before the test runs, while 0 and an empty text go through
 * it and are kept. The cast to T is unchecked, so each caller's test has to match its type
 * argument.
 */
function read<T>(json: Record<string, unknown>, key: string, kind: string, test: (v: unknown) => boolean) {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`${key} is not a ${kind}`);
  return value as T;
}

const text = (json: Record<string, unknown>, key: string) =>
  read<string>(json, key, 'text', (v) => typeof v === 'string');
/**
 * A safe integer is required, so 2.5, NaN and 2 ** 53 throw.
 */
const integer = (json: Record<string, unknown>, key: string) =>
  read<number>(json, key, 'integer', (v) => typeof v === 'number' && Number.isSafeInteger(v));
/**
 * No conversion takes place: 1 or 'true' throws.
 */
const truth = (json: Record<string, unknown>, key: string) =>
  read<boolean>(json, key, 'truth value', (v) => typeof v === 'boolean');
