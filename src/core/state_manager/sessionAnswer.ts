import { isRecord, type JsonRecord, UnreadableAnswer } from '../models/listRecords';

/**
 * The data of a sign-in or sign-up answer: an object whose "token" is a text and whose "user" is
 * an object. Anything else is a failure, never a session.
 */
export function readSessionAnswer(payload: unknown): JsonRecord {
  if (!isRecord(payload)) throw new UnreadableAnswer('data is not an object');
  if (typeof payload.token !== 'string' || payload.token.trim() === '')
    throw new UnreadableAnswer('token is not a text');
  if (!isRecord(payload.user)) throw new UnreadableAnswer('user is not an object');
  return payload;
}
