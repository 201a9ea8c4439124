// The one notification channel, shared by the page and the service worker that shows the
// notifications. A web notification has no channel of its own: these values become the options
// of every notification shown.
export const notificationChannel = {
  id: 'high_importance_channel_vantiro',
  name: 'Notification importante pour VANTIRO',
  description: "Le canal utilisé pour les notifications de l'application  VANTIRO.",
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
  audioUsage: 'notification',
} as const;

/** The small monochrome icon of the status bar ("ic_stat_name") and the colour icon. */
export const NOTIFICATION_BADGE = 'icons/ic_stat_name.png';
export const NOTIFICATION_ICON = 'icons/app-icon-192.png';

export interface PushMessage {
  title: string;
  body: string;
  /** Where a tap on the notification leads, inside the application. */
  url: string;
}

const DEFAULT_TITLE = 'Vantiro';

/** The message of a push: JSON {title, body, url} from our backend, or plain text. */
export function readPushMessage(text: string | null | undefined): PushMessage {
  const message: PushMessage = { title: DEFAULT_TITLE, body: '', url: '/' };
  if (!text) return message;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...message, body: text };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ...message, body: text };
  }
  const record = parsed as Record<string, unknown>;
  if (typeof record.title === 'string' && record.title.trim() !== '') message.title = record.title;
  if (typeof record.body === 'string') message.body = record.body;
  // Only a path of this application: a push never opens another site.
  if (typeof record.url === 'string' && /^\/(?!\/)/.test(record.url)) message.url = record.url;
  return message;
}

/** The options of a notification on the channel, with assets resolved against `base`. */
export function channelNotificationOptions(message: PushMessage, base: string): NotificationOptions {
  return {
    body: message.body,
    icon: new URL(NOTIFICATION_ICON, base).href,
    badge: new URL(NOTIFICATION_BADGE, base).href,
    // High importance: heads-up with the default sound and vibration.
    silent: !notificationChannel.sound,
    requireInteraction: false,
    data: { channelId: notificationChannel.id, url: message.url },
  };
}
