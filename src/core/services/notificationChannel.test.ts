/*
 * Checks how the text of a push becomes a title, a body and a path, each row giving the raw text
 * and the three values expected. Fields that are missing or refused fall back separately to their
 * defaults, while text that is not a JSON object becomes the body whole.
 */
import { describe, expect, it } from 'vitest';
import { readPushMessage } from './notificationChannel';

describe('readPushMessage', () => {
  // A url counts only when it starts with exactly one slash, so both rows for another site end at
  // "/" but keep their title.
  it.each([
    [
      'our JSON message',
      '{"title":"Devoir","body":"Pour lundi","url":"/agenda"}',
      ['Devoir', 'Pour lundi', '/agenda'],
    ],
    ['plain text', 'Bonjour', ['Vantiro', 'Bonjour', '/']],
    ['no data', null, ['Vantiro', '', '/']],
    ['JSON that is not an object', '[1,2]', ['Vantiro', '[1,2]', '/']],
    ['an empty title', '{"title":" ","body":"x"}', ['Vantiro', 'x', '/']],
    ['another site', '{"title":"t","url":"https://elsewhere.example/"}', ['t', '', '/']],
    ['another site without scheme', '{"title":"t","url":"//elsewhere.example/"}', ['t', '', '/']],
  ])('%s', (_case, text, [title, body, url]) => {
    expect(readPushMessage(text)).toEqual({ title, body, url });
  });
});
