import { Component, type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { isCodeLoadFailure, LoadAttemptContext, retryingLazy } from '../../core/navigation/retryingLazy';
import { messageCss, messageQueue } from '../../core/services/messageBar';

// The bar only shows after something happened: its code comes after the first screen.
const MessageBar = retryingLazy(async () => (await import('../../components/shared/MessageBar')).MessageBar);

/** The message in a plain band, while the bar's code is on its way or could not come. */
function PlainMessageBar() {
  const message = useSyncExternalStore(
    (notify) => messageQueue.listen(notify),
    () => messageQueue.shown,
  );
  if (!message) return null;
  return (
    <div
      role="alert"
      data-testid="message-bar"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1400,
        padding: '14px 16px',
        borderRadius: 4,
        fontSize: 15,
        color: '#fff',
        backgroundColor: messageCss(message.color),
      }}
    >
      {message.text}
    </div>
  );
}

class CodeFailureBoundary extends Component<
  { onFailure: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (!isCodeLoadFailure(error)) console.error('message bar fault', error);
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The shared message bar, whose code may fail to arrive (offline, say): the messages then show in
 * a plain band, and the next message asks for the code again.
 */
export function MessageBarSlot() {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    return messageQueue.listen((message) => {
      if (!message) return;
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed]);
  if (failed) return <PlainMessageBar />;
  return (
    <CodeFailureBoundary key={attempt} onFailure={() => setFailed(true)}>
      <LoadAttemptContext.Provider value={`message-bar:${attempt}`}>
        <Suspense fallback={<PlainMessageBar />}>
          <MessageBar />
        </Suspense>
      </LoadAttemptContext.Provider>
    </CodeFailureBoundary>
  );
}
