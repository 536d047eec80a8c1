import { log } from '#/platform/logger';
import type { PushSource } from './push_data';
import type { PushMessage } from './push_data';
import { isWorkerMessage } from './worker_messages';

/**
 * The messaging service: the token comes from its SDK, bound to the app's service worker, which receives the
 * pushes and hands those that arrive while the page is visible to it.
 */
export class FirebasePushSource implements PushSource {
  constructor(
    private readonly optionsJson: string,
    private readonly vapidKey: string,
  ) {}

  async token(): Promise<string> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return '';
    const [{ getApp, getApps, initializeApp }, { getMessaging, getToken }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    const app = getApps().length > 0 ? getApp() : initializeApp(JSON.parse(this.optionsJson) as object);
    const serviceWorkerRegistration = await navigator.serviceWorker.ready;
    return getToken(getMessaging(app), { vapidKey: this.vapidKey, serviceWorkerRegistration });
  }

  listen(onPush: (push: PushMessage) => void): () => void {
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return () => undefined;
    const listener = (event: MessageEvent) => {
      if (!isWorkerMessage(event.data) || event.data.kind !== 'app-push') return;
      onPush({ data: event.data.data, notification: event.data.notification });
    };
    container.addEventListener('message', listener);
    log.debug('Listening to pushes from the service worker');
    return () => container.removeEventListener('message', listener);
  }
}
