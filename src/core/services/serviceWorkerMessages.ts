/** Sent by the service worker to the open pages when the push subscription was replaced. */
export const PUSH_SUBSCRIPTION_CHANGED = 'vantiro:push-subscription-changed';
