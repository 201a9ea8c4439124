import { apiUrl, config } from '../config';
import { logger } from '../logger';
import { PUSH_SUBSCRIPTION_CHANGED } from './serviceWorkerMessages';
import { serviceWorkerRegistration } from './serviceWorkerRegistration';

export type TokenListener = (token: string | null) => void;

/** What the manager needs of the browser; replaced in tests. */
export interface PushPlatform {
  /** The service worker's registration, or null where push cannot work. */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** The backend's VAPID public key (base64url), or null when none is known. */
  publicKey(): Promise<string | null>;
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission>;
  /** Calls `run` inside the next tap or key press (browsers ask for permissions only then). */
  onUserGesture(run: () => void): void;
  /** Calls `run` whenever the service worker reports a replaced subscription. */
  onSubscriptionChange(run: () => void): void;
}

/**
 * Web Push for the application: asks for the permission to notify, and keeps the device's push
 * token, which is the serialised push subscription (endpoint and keys) that the backend needs to
 * send to this browser. The service worker shows the messages on the one notification channel.
 */
export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | undefined;

  static get instance(): PushNotificationsManager {
    PushNotificationsManager._instance ??= new PushNotificationsManager(browserPushPlatform);
    return PushNotificationsManager._instance;
  }

  initialized = false;
  deviceToken: string | null = null;

  private running: Promise<void> | undefined;
  private lookup: Promise<unknown> | undefined;
  private readonly listeners = new Set<TokenListener>();

  constructor(private readonly platform: PushPlatform) {}

  /** Once per run; a failure leaves no token and is not retried. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.running ??= this.run().catch((error: unknown) => {
      this.running = undefined;
      logger.debug(`push: no token (${error instanceof Error ? error.name : typeof error})`);
      throw error;
    });
    return this.running;
  }

  /** The token now, after a token request already under way. */
  async getToken(): Promise<string | null> {
    await this.lookup?.catch(() => undefined);
    return this.deviceToken;
  }

  /** The token now: null until the push service has given one. */
  get token(): string | null {
    return this.deviceToken;
  }

  /** Told of each new token; answers the function that stops it. */
  listen(listener: TokenListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told of the token now (null while there is none) and of each new one. */
  watchToken(listener: TokenListener): () => void {
    const stop = this.listen(listener);
    listener(this.deviceToken);
    return stop;
  }

  private async run(): Promise<void> {
    // A subscription needs the permission, so the token waits for the user's answer.
    if (!(await this.askPermission())) throw new PushUnavailable('permission');
    await this.fetchToken();
    this.initialized = true;
    this.platform.onSubscriptionChange(() => {
      this.fetchToken().catch(() => logger.debug('push: subscription not renewed'));
    });
    // The notification channel needs no set-up here: its options travel with each notification
    // that the service worker shows, whether the application is open or not.
  }

  private askPermission(): Promise<boolean> {
    const permission = this.platform.permission();
    if (permission === 'granted') return Promise.resolve(true);
    if (permission !== 'default') return Promise.resolve(false);
    return new Promise((resolve) => {
      this.platform.onUserGesture(() => {
        this.platform.requestPermission().then(
          (answer) => resolve(answer === 'granted'),
          () => resolve(false),
        );
      });
    });
  }

  private fetchToken(): Promise<void> {
    const lookup = this.subscribe().then((token) => this.setToken(token));
    this.lookup = lookup;
    return lookup;
  }

  private async subscribe(): Promise<string> {
    const registration = await this.platform.registration();
    if (!registration || !('pushManager' in registration)) throw new PushUnavailable('service worker');
    const key = await this.platform.publicKey();
    if (!key) throw new PushUnavailable('key');
    const applicationServerKey = base64UrlToBytes(key);
    let subscription = await registration.pushManager.getSubscription();
    // A subscription made for another key cannot receive this backend's messages.
    if (subscription && !sameBytes(subscription.options.applicationServerKey, applicationServerKey)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey,
    });
    return JSON.stringify(subscription.toJSON());
  }

  private setToken(token: string): void {
    if (token === this.deviceToken) return;
    this.deviceToken = token;
    logger.debug('push: token ready');
    for (const listener of [...this.listeners]) listener(token);
  }
}

class PushUnavailable extends Error {
  constructor(what: string) {
    super(`push unavailable: ${what}`);
    this.name = 'PushUnavailable';
  }
}

export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function sameBytes(buffer: ArrayBuffer | null, bytes: Uint8Array): boolean {
  if (!buffer || buffer.byteLength !== bytes.length) return false;
  const other = new Uint8Array(buffer);
  return bytes.every((byte, index) => other[index] === byte);
}

/** The key of the build's configuration, else the one the backend publishes. */
async function backendPublicKey(): Promise<string | null> {
  if (config.vapidPublicKey) return config.vapidPublicKey;
  try {
    const response = await fetch(apiUrl('/push/public-key'), {
      signal: AbortSignal.timeout(config.requestTimeoutMs),
    });
    if (!response.ok) return null;
    const key = ((await response.json()) as { data?: { public_key?: unknown } }).data?.public_key;
    return typeof key === 'string' && key !== '' ? key : null;
  } catch {
    return null;
  }
}

const GESTURES = ['pointerup', 'keydown'] as const;

export const browserPushPlatform: PushPlatform = {
  registration: serviceWorkerRegistration,
  publicKey: backendPublicKey,
  permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  requestPermission: () => Notification.requestPermission(),
  onUserGesture(run) {
    const once = () => {
      for (const type of GESTURES) document.removeEventListener(type, once, true);
      run();
    };
    for (const type of GESTURES) document.addEventListener(type, once, true);
  },
  onSubscriptionChange(run) {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === PUSH_SUBSCRIPTION_CHANGED) run();
    });
  },
};
