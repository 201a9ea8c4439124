/*
 * Covers the two ways a DataResponse is built: from a decoded answer and from a failure. The first
 * tables feed fromJson with envelopes it must read and shapes it must refuse with EnvelopeError.
 * The last one checks which text withError shows for each kind of failure, along with its fixed
 * status.
 */
import { describe, expect, it } from 'vitest';
import { DataResponse, EnvelopeError, TransportError } from './DataResponse';

describe('DataResponse.fromJson', () => {
  // Each row gives the title, the answer, then the expected status, payload and message. A missing
  // or null code reads as 0, so such an answer is no success.
  it.each([
    ['numeric 200', { status_code: 200, data: { a: 1 } }, 200, { a: 1 }, undefined],
    ['text 200', { status_code: '200', status_message: 'ok', data: [1] }, 200, [1], 'ok'],
    ['integral real read as integer', { status_code: 200.0 }, 200, undefined, undefined],
    ['missing code', { status_message: 'x' }, 0, undefined, 'x'],
    ['null code', { status_code: null }, 0, undefined, undefined],
    ['refusal keeps code and message', { status_code: 422, status_message: 'Non' }, 422, undefined, 'Non'],
    ['data null is present', { status_code: 200, data: null }, 200, null, undefined],
    ['null message', { status_code: '404', status_message: null }, 404, undefined, undefined],
  ])('%s', (_name, json, status, payload, message) => {
    const response = DataResponse.fromJson(json);
    expect(response.status).toBe(status);
    // toEqual tells null from undefined at the top level, which is what separates "data null is
    // present" from the rows without data.
    expect(response.payload).toEqual(payload);
    expect(response.message).toBe(message);
  });

  // The text '200.0' fails because text codes may hold only a sign and digits, whereas the number
  // 200.0 is simply 200.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
    ['a real code', { status_code: 200.5 }],
    ['a word code', { status_code: 'abc' }],
    ['a decimal text code', { status_code: '200.0' }],
    ['a boolean code', { status_code: true }],
    ['an object message', { status_code: 200, status_message: { field: ['bad'] } }],
    ['a numeric message', { status_code: 200, status_message: 3 }],
  ])('rejects %s', (_name, json) => {
    expect(() => DataResponse.fromJson(json)).toThrow(EnvelopeError);
  });
});

describe('DataResponse.withError', () => {
  it.each([
    [
      'a transport failure keeps its text',
      new TransportError('Erreur serveur (500)'),
      'Erreur serveur (500)',
    ],
    ['a transport failure without text', new TransportError(''), 'Une erreur est survenue'],
    ['a text', 'Verifier votre connexion', 'Verifier votre connexion'],
    ['any other failure', new RangeError('boom'), 'Une erreur est survenue'],
  ])('%s', (_name, failure, message) => {
    // The RangeError's own text, 'boom', must not reach the message.
    const response = DataResponse.withError(failure);
    expect(response.status).toBe(400);
    expect(response.payload).toBeUndefined();
    expect(response.message).toBe(message);
    expect(response.isSuccess).toBe(false);
  });
});
