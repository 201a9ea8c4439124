import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { messageQueue, showMessage } from '../../core/services/messageBar';
import { MessageBarSlot } from './MessageBarSlot';

vi.mock('../../components/shared/MessageBar', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/MessageBar.js');
});

afterEach(() => act(() => messageQueue.clear()));

it('shows the messages in a plain band when the bar’s code does not arrive', async () => {
  // The test runner wraps the failed import in an error of its own, which the slot reports, and
  // the last retry settles after the test: both would print to the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<MessageBarSlot />);
  act(() => showMessage(null, 'Vérifiez votre connexion internet'));
  expect((await screen.findByTestId('message-bar')).textContent).toBe('Vérifiez votre connexion internet');
  // The next message asks for the code again and still shows while it fails.
  act(() => messageQueue.dismiss());
  act(() => showMessage(null, 'Erreur serveur (500)'));
  await vi.waitFor(() => expect(screen.getByTestId('message-bar').textContent).toBe('Erreur serveur (500)'));
});
