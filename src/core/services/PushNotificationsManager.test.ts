/*
 * Runs PushNotificationsManager against an in-memory push platform, from the permission question
 * to the subscription, the token and its watchers. Cases build their own fakeBrowser, drive it
 * with tap, keep or replaceSubscription, and read the number in the endpoint to tell which
 * subscription a token came from. The last suite joins the manager to StudentProfileBloc and a
 * mocked server, and counts the uploads that token changes lead to.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/mswServer';
import { freshRun } from '../../test/testApp';
import { apiUrl } from '../config';
import { logger } from '../logger';
import { StudentProfileBloc } from '../state_manager/blocs/StudentProfileBloc';
import { UpdateTokenFireBase } from '../state_manager/events/StudentProfileEvent';
import { base64UrlToBytes, PushNotificationsManager, type PushPlatform } from './PushNotificationsManager';

/**
 * Holds both "-" and "_", so decoding it goes through both replacements in base64UrlToBytes.
 */
const KEY = 'BOr1bCa2-ODwSWEXuU1cHCQ0n6iqgxvcU0OudMdIzUvZ8rzzr3Nn5aQJkHeqkF28s3hSSu_0jWjw1ia9MDSyK6A';
const OTHER_KEY = 'BPbO8oGXH7bxlL0TvtgYtl1iIkfAHY0GAy1Wop2EYRxz3Cv9Iq61RbLMb2fG5XqNwYt0bVT9bLgc94ENFsDd2Ng';

/** A browser with a service worker whose push service hands out numbered subscriptions. */
function fakeBrowser(options: { permission?: NotificationPermission; answer?: NotificationPermission } = {}) {
  let permission: NotificationPermission = options.permission ?? 'granted';
  let gesture: (() => void) | undefined;
  let change: (() => void) | undefined;
  let made = 0;
  // The one subscription this browser holds: subscribe, keep and replaceSubscription set it,
  // unsubscribe clears it, and getSubscription reads it.
  let current: PushSubscription | null = null;
  const subscriptionFor = (key: Uint8Array<ArrayBuffer>) => {
    // The count never goes back, so a subscription made after another was dropped has a new
    // endpoint and therefore a different token.
    made += 1;
    const endpoint = `https://push.example/send/${made}`;
    // The key is kept as a buffer because the manager compares its bytes with the backend key to
    // decide whether the subscription can stay.
    const subscription = {
      endpoint,
      options: { applicationServerKey: key.buffer, userVisibleOnly: true },
      toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: `p${made}`, auth: `a${made}` } }),
      unsubscribe: vi.fn(async () => {
        current = null;
        return true;
      }),
    } as unknown as PushSubscription;
    return subscription;
  };
  const pushManager = {
    getSubscription: vi.fn(async () => current),
    subscribe: vi.fn(async (options: PushSubscriptionOptionsInit) => {
      current = subscriptionFor(options.applicationServerKey as Uint8Array<ArrayBuffer>);
      return current;
    }),
  };
  const platform: PushPlatform = {
    registration: async () => ({ pushManager }) as unknown as ServiceWorkerRegistration,
    publicKey: vi.fn(async () => KEY),
    permission: () => permission,
    requestPermission: vi.fn(async () => {
      permission = options.answer ?? 'granted';
      return permission;
    }),
    // Only stores the callback: the permission request waits until the test calls tap().
    onUserGesture: (run) => {
      gesture = run;
    },
    onSubscriptionChange: (run) => {
      change = run;
    },
  };
  return {
    platform,
    pushManager,
    tap: () => gesture?.(),
    /** The push service replaces the subscription behind the page's back. */
    replaceSubscription: () => {
      // Made for the same key, so the manager keeps this subscription instead of calling
      // subscribe, and the token changes only through the new endpoint.
      current = subscriptionFor(base64UrlToBytes(KEY));
      change?.();
    },
    // Puts a subscription in place without reporting a change, like one left from an earlier
    // visit. Called first, it takes number 1.
    keep: (key: string) => {
      current = subscriptionFor(base64UrlToBytes(key));
    },
    endpoint: (token: string | null) => (token ? JSON.parse(token).endpoint : null),
  };
}

describe('PushNotificationsManager', () => {
  it('subscribes with the backend key once permitted, and a second init does nothing', async () => {
    const browser = fakeBrowser();
    const manager = new PushNotificationsManager(browser.platform);
    await manager.init();
    expect(manager.initialized).toBe(true);
    expect(JSON.parse(manager.deviceToken!)).toEqual({
      endpoint: 'https://push.example/send/1',
      expirationTime: null,
      keys: { p256dh: 'p1', auth: 'a1' },
    });
    const [options] = browser.pushManager.subscribe.mock.calls[0];
    expect(options.userVisibleOnly).toBe(true);
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([...base64UrlToBytes(KEY)]);
    // The initialized flag answers this call at once, so the subscribe count stays at one.
    await manager.init();
    expect(browser.pushManager.subscribe).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission only at the next tap, and has no token until then', async () => {
    const browser = fakeBrowser({ permission: 'default' });
    const manager = new PushNotificationsManager(browser.platform);
    const init = manager.init();
    await Promise.resolve();
    expect(browser.platform.requestPermission).not.toHaveBeenCalled();
    // No token request has started yet, so getToken has no lookup to wait for and answers null
    // instead of hanging until the tap.
    expect(await manager.getToken()).toBeNull();
    browser.tap();
    await init;
    expect(browser.platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(browser.endpoint(await manager.getToken())).toBe('https://push.example/send/1');
  });

  it.each([
    ['a refused permission', { permission: 'default', answer: 'denied' } as const, true],
    ['a permission denied before', { permission: 'denied' } as const, false],
  ])('ends without a token after %s', async (_case, options, tap) => {
    const browser = fakeBrowser(options);
    const manager = new PushNotificationsManager(browser.platform);
    const init = manager.init();
    // init() registers the gesture callback before its first wait, so the tap can follow directly.
    // With a permission already denied no callback is registered and init rejects without a tap.
    if (tap) browser.tap();
    await expect(init).rejects.toThrow('permission');
    expect(manager.initialized).toBe(false);
    expect(manager.deviceToken).toBeNull();
    expect(browser.pushManager.subscribe).not.toHaveBeenCalled();
  });

  it('ends without a token when the backend has no key or there is no service worker', async () => {
    const noKey = fakeBrowser();
    noKey.platform.publicKey = async () => null;
    const noWorker = fakeBrowser();
    noWorker.platform.registration = async () => null;
    // The two fail at different steps: a missing worker stops before the key is asked for, a
    // missing key just after. The expected text is the part their messages share.
    for (const browser of [noKey, noWorker]) {
      const manager = new PushNotificationsManager(browser.platform);
      await expect(manager.init()).rejects.toThrow('push unavailable');
      expect(manager.deviceToken).toBeNull();
    }
  });

  it('keeps a subscription made for the same key and replaces one made for another key', async () => {
    const same = fakeBrowser();
    same.keep(KEY);
    const kept = new PushNotificationsManager(same.platform);
    await kept.init();
    expect(same.pushManager.subscribe).not.toHaveBeenCalled();
    expect(same.endpoint(kept.deviceToken)).toBe('https://push.example/send/1');

    const other = fakeBrowser();
    // The old subscription takes number 1, so the endpoint ending in 2 below shows that a new one
    // was made.
    other.keep(OTHER_KEY);
    // Fetched before init, because unsubscribing empties the browser's slot and the old object
    // could no longer be reached.
    const old = await other.pushManager.getSubscription();
    const renewed = new PushNotificationsManager(other.platform);
    await renewed.init();
    expect(old!.unsubscribe).toHaveBeenCalled();
    expect(other.endpoint(renewed.deviceToken)).toBe('https://push.example/send/2');
  });

  it('tells its watchers the token now, each new one, and never the same twice', async () => {
    const browser = fakeBrowser();
    const manager = new PushNotificationsManager(browser.platform);
    const seen: (string | null)[] = [];
    // watchToken calls the listener at once, before init, which gives the leading null in the
    // list.
    const stop = manager.watchToken((token) => seen.push(browser.endpoint(token)));
    await manager.init();
    browser.replaceSubscription();
    // The renewal runs from the change callback, which hands back no promise, so the test polls
    // for its result.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual([null, 'https://push.example/send/1', 'https://push.example/send/2']);
    stop();
    browser.replaceSubscription();
    // getToken waits for the lookup that the replacement has just started. Once it returns the new
    // token is set, so a list still at three shows that stop() took effect.
    await manager.getToken();
    expect(seen).toHaveLength(3);
  });

  it('never writes the token to the log', async () => {
    logger.setEnabled(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const manager = new PushNotificationsManager(fakeBrowser().platform);
      await manager.init();
      // Without this check the next one would also pass on an empty log.
      expect(debug).toHaveBeenCalled();
      expect(JSON.stringify(debug.mock.calls)).not.toMatch(/push\.example|p1|a1/);
    } finally {
      // The logger is shared with the other cases, so it is switched off again even when an
      // expectation fails.
      logger.setEnabled(false);
      debug.mockRestore();
    }
  });
});

describe('the push token upload', () => {
  const server = mswServer();
  afterEach(() => vi.restoreAllMocks());

  it('sends a token only when there is one, and again only when it changes', async () => {
    await freshRun();
    const uploaded: unknown[] = [];
    server.use(
      http.post(apiUrl('/save-fcm-token'), async ({ request }) => {
        // Keeps the tokens in order of arrival, so the list shows both how many uploads there were
        // and which token each one carried.
        uploaded.push(((await request.json()) as { fcm_token: unknown }).fcm_token);
        return HttpResponse.json({ status_code: 200 });
      }),
    );
    const browser = fakeBrowser();
    const manager = new PushNotificationsManager(browser.platform);
    const holder = new StudentProfileBloc();
    // As the pupil's home does: the token now (none yet) and each new one.
    manager.watchToken((token) => holder.add(new UpdateTokenFireBase(token)));
    // Together with the null that watchToken has just passed on, this covers both forms of a
    // missing token. Neither may reach the server.
    holder.add(new UpdateTokenFireBase(undefined));
    await manager.init();
    await vi.waitFor(() => expect(uploaded).toHaveLength(1));
    holder.add(new UpdateTokenFireBase(manager.deviceToken)); // the home opened again
    browser.replaceSubscription();
    await vi.waitFor(() => expect(uploaded).toHaveLength(2));
    // The wait above ends as soon as the second upload arrives. This pause gives a surplus one,
    // such as a repeat of the first token, time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uploaded.map((token) => browser.endpoint(token as string))).toEqual([
      'https://push.example/send/1',
      'https://push.example/send/2',
    ]);
  });
});
