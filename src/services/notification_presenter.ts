import { appIconUrl } from '#/core/constants';
import { log } from '#/platform/logger';
import type { PushData } from './push_data';

/** Shows a local notification; a tap hands its own data to the app. */
export interface NotificationPresenter {
  show(title: string, body: string, data: PushData): Promise<void>;
}

/**
 * The browser's notifications: through the service worker where one runs (its click handler hands the data back
 * to the page), else a page notification with its own click handler. Nothing shows without permission.
 */
export function browserNotificationPresenter(onTap: (data: PushData) => void): NotificationPresenter {
  return {
    async show(title, body, data) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        log.info('Notification not shown: no permission');
        return;
      }
      const options: NotificationOptions = { body, data, icon: appIconUrl() };
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      const notification = new Notification(title, options);
      notification.onclick = () => {
        notification.close();
        onTap(data);
      };
    },
  };
}
