import { appVisibility, type AppVisibility } from '#/core/app_visibility';
import { broadcastOnBus, NOTIFICATION_BUS_KEY } from '#/core/broadcast';
import { memberLanguage } from '#/data/member_values';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { analyticsUtility } from '#/utility/analytics';
import { sessionUtility } from '#/session/session';
import { sharedFetches } from '#/services/shared_fetches';
import { signOutUtility } from '#/services/sign_out';
import { displayText } from '#/data/translation';
import { readPushValues, rememberPush } from './last_push';
import type { NotificationPresenter } from './notification_presenter';
import { broadcastFor } from './push_codes';
import { dataText, type PushData, type PushMessage } from './push_data';
import { notificationText } from './push_text';
import { PushThrottle } from './push_throttle';

export interface PushServiceDevices {
  presenter: NotificationPresenter;
  visibility?: () => AppVisibility;
}

/** What a push does besides its broadcast. */
function sideEffects(data: PushData): void {
  switch (dataText(data, 'data_type')) {
    case '4':
      void sharedFetches.getMsgCountApiGlobel();
      return;
    case '24':
    case '37':
      signOutUtility
        .UserDeactivate(dataText(data, 'user_id') ?? '', dataText(data, 'push_message') ?? '')
        .catch((error) => log.error('Deactivation not handled', error));
      return;
    case '49':
      devicePreferences
        .set('notificationPackageId', dataText(data, 'mail_package_id') ?? 'null')
        .catch((error) => log.error('notificationPackageId not stored', error));
      return;
  }
}

/** A chat message from a location-aware chat the member has open needs no notification. */
function isOpenLocationChat(data: PushData): boolean {
  const locationAware = data.is_location_aware;
  return (
    dataText(data, 'data_type') === '4' &&
    locationAware !== undefined &&
    locationAware !== null &&
    locationAware !== false &&
    locationAware !== 'false' &&
    data.osm_id !== undefined &&
    data.db_id !== undefined
  );
}

/** Turns pushes into the notification bus broadcast and a local notification. */
export class PushNotificationService {
  private readonly presenter: NotificationPresenter;
  private readonly visibility: () => AppVisibility;

  constructor({ presenter, visibility = appVisibility }: PushServiceDevices) {
    this.presenter = presenter;
    this.visibility = visibility;
  }

  /**
   * Answers the listener for foreground pushes, with its own busy flag: a push within 1.5 s of a handled one is
   * dropped entirely. A given message is handled at once.
   */
  registerNotificationListeners(message?: PushMessage): (push: PushMessage) => void {
    const throttle = new PushThrottle();
    if (message) void this.commonNotificationMethod(message);
    return (push) => {
      if (!throttle.take()) {
        log.debug('Push dropped: another one was handled just now');
        return;
      }
      void this.commonNotificationMethod(push);
    };
  }

  /** One push: remember it, tell the open screens, and show it. Never throws. */
  async commonNotificationMethod({ data, notification }: PushMessage): Promise<void> {
    try {
      rememberPush(await readPushValues(data, 'received'));
      const issueId = dataText(data, 'issue_id') ?? 'null';
      // A host preference, where the ticket list looks for the pushed ticket.
      await sessionUtility.setPreference('Pushissue_ID', issueId);
    } catch (error) {
      log.error('Push values not stored', error);
    }
    try {
      broadcastOnBus(NOTIFICATION_BUS_KEY, broadcastFor(data));
      sideEffects(data);
    } catch (error) {
      log.error('Push broadcast failed', error);
    }
    if (this.visibility() === 'foreground' && isOpenLocationChat(data)) return;
    const text = notificationText(data, notification);
    // Pushes show in the language the interface was switched to.
    const { locale } = await memberLanguage.read();
    const title = await displayText(text.title, locale);
    const body = await displayText(text.body, locale);
    await analyticsUtility
      .logEvent('push_added', { push_title: title })
      .catch((error) => log.error('push_added not logged', error));
    if (!text.complete) {
      log.info('Notification held back: its title lacks a value');
      return;
    }
    await this.presenter.show(title, body, data).catch((error) => log.error('Notification not shown', error));
  }
}
