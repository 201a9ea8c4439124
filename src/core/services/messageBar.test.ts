/*
 * Drives the shared message queue on a fake clock, to check which repeated messages are dropped
 * and in what order the others appear. Both tests use the one module-level queue, so it is emptied
 * after each of them, and time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GREEN } from '../appearances/colors';
import { MESSAGE_DURATION_MS, messageQueue, showMessage } from './messageBar';

describe('message bar queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cleared while the fake clock is still installed, so a pending timeout is cancelled by the
    // clock that created it.
    messageQueue.clear();
    vi.useRealTimers();
  });

  it('shows a message identical to the one shown or queued once, others in turn', () => {
    showMessage(null, 'Statistiques indisponibles');
    showMessage(null, 'Statistiques indisponibles');
    showMessage(null, 'Code envoyé', GREEN);
    showMessage(null, 'Code envoyé', GREEN);
    // This text is still on screen while the green one waits, so the call is dropped too; after
    // two durations nothing is left, hence the final undefined.
    showMessage(null, 'Statistiques indisponibles');
    const seen = [messageQueue.shown?.text];
    vi.advanceTimersByTime(MESSAGE_DURATION_MS);
    seen.push(messageQueue.shown?.text);
    vi.advanceTimersByTime(MESSAGE_DURATION_MS);
    seen.push(messageQueue.shown?.text);
    expect(seen).toEqual(['Statistiques indisponibles', 'Code envoyé', undefined]);
  });

  it('shows the same text again once it has gone, and the same text in another colour', () => {
    showMessage(null, 'Erreur');
    vi.advanceTimersByTime(MESSAGE_DURATION_MS);
    showMessage(null, 'Erreur');
    expect(messageQueue.shown?.text).toBe('Erreur');
    showMessage(null, 'Erreur', GREEN);
    // Colour is part of what makes a message identical, so the green one was queued behind the red
    // one and appears on this dismissal.
    messageQueue.dismiss();
    expect(messageQueue.shown).toMatchObject({ text: 'Erreur', color: GREEN });
  });
});
