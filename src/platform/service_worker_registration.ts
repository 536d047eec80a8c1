import { log } from './logger';

/** The production build precaches the app shell so a reload works with the server unreachable. */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js', { type: 'module' })
    .catch((error) => log.warn('Service worker', error));
}
