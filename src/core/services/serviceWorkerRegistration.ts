import { Workbox } from 'workbox-window';

let registration: Promise<ServiceWorkerRegistration | null> | undefined;

/**
 * Registers the service worker of the built application once and answers its registration, or
 * null where there is none (development server, unit tests, a browser without service workers,
 * a failed registration).
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??= register();
  return registration;
}

async function register(): Promise<ServiceWorkerRegistration | null> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return null;
  }
  try {
    const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
    return (await workbox.register()) ?? null;
  } catch {
    return null;
  }
}
