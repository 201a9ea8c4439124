import type { DataResponse } from '../models/DataResponse';
import { objectOf, UnreadableAnswer } from '../models/listRecords';

/** The server's message, or the family's default text when the envelope has none. */
export function messageOr(response: DataResponse, fallback: string): string {
  return response.message ?? fallback;
}

/** The text of a failure raised inside a handler (a payload of an unexpected kind, say). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Reads a payload that must be a JSON object. */
export function asObject(value: unknown, what = 'data'): Record<string, any> {
  return objectOf(value, what);
}

/** Reads a payload that must be a list. */
export function asList(value: unknown, what = 'data'): any[] {
  if (!Array.isArray(value)) throw new UnreadableAnswer(`${what} is not a list`);
  return value;
}
