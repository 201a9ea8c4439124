/*
 * Subscribes to the message queue, which lives outside React, and redraws when the queue notifies.
 * The message id is the Snackbar's key, so a new message mounts a fresh bar instead of changing
 * the old one.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { messageCss, messageQueue } from '../../core/services/messageBar';

/** The shared message bar at the bottom of the screen; showMessage feeds it. */
export function MessageBar() {
  const message = useSyncExternalStore(
    (notify) => messageQueue.listen(notify),
    () => messageQueue.shown,
  );
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page must not remove the message, while Escape does.
        if (reason !== 'clickaway') messageQueue.dismiss();
      }}
    >
      <SnackbarContent
        role="alert"
        data-testid="message-bar"
        sx={{ backgroundColor: message ? messageCss(message.color) : undefined, color: '#fff', fontSize: 15 }}
        message={message?.text ?? ''}
      />
    </Snackbar>
  );
}
