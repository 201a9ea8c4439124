import { type Argb, css, RED_600 } from '../appearances/colors';

/** A colour of the palette, or a CSS colour such as the role theme's primary. */
export type MessageColor = Argb | string;

/** A message colour as CSS. */
export const messageCss = (color: MessageColor): string => (typeof color === 'string' ? color : css(color));

export interface Message {
  id: number;
  text: string;
  color: MessageColor;
}

type Listener = (current: Message | null) => void;

export const MESSAGE_DURATION_MS = 4000;

/** The queue behind the shared message bar: one message at a time, each for four seconds. */
class MessageQueue {
  private queue: Message[] = [];
  private current: Message | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  /** A message identical to the one shown or one already waiting is dropped: several failed loads of one kind say it once. */
  show(text: string, color: MessageColor = RED_600): void {
    const same = (message: Message | null) =>
      message !== null && message.text === text && message.color === color;
    if (same(this.current) || this.queue.some(same)) return;
    this.queue.push({ id: this.nextId++, text, color });
    if (!this.current) this.advance();
  }

  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.advance();
  }

  get shown(): Message | null {
    return this.current;
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.current = null;
    this.notify();
  }

  private advance(): void {
    this.current = this.queue.shift() ?? null;
    this.notify();
    if (this.current) this.timer = setTimeout(() => this.dismiss(), MESSAGE_DURATION_MS);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const messageQueue = new MessageQueue();

/** Shows a text in the message bar: red when no colour is given. The context is the caller's screen. */
export function showMessage(_context: unknown, message: string, color?: MessageColor): void {
  messageQueue.show(message, color ?? RED_600);
}
