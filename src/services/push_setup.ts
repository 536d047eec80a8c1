import { globals } from '#/core/constants';
import { memberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import { afterNextPaint } from '#/core/after_paint';
import { NativeNotificationHelper, startNotificationUtility } from '#/services/native_notification_utility';
import { choosePushSource, MessagingService } from '#/services/messaging_service';
import type { PushSource } from './push_data';
import { browserNotificationPresenter } from './notification_presenter';
import type { PushData, PushMessage } from './push_data';
import { PushNotificationService } from './push_notification_service';
import { isWorkerMessage } from './worker_messages';

let started = false;

function openTapped(data: PushData): void {
  void NativeNotificationHelper.BroadcastNotificationClickActions(JSON.stringify(data));
}

/** Taps on notifications reach the service worker, which hands the tapped notification's data over. */
function listenForTaps(): void {
  const container = globalThis.navigator?.serviceWorker;
  container?.addEventListener('message', (event: MessageEvent) => {
    if (isWorkerMessage(event.data) && event.data.kind === 'app-notification-tap')
      openTapped(event.data.data);
  });
}

/** Pushes belong to the member: the stream ends with their scope and opens again for the next one. */
function listenPerMemberScope(source: PushSource, onPush: (push: PushMessage) => void): void {
  const open = () => {
    const scope = memberScope();
    const stop = source.listen(onPush);
    scope.onEnd(() => {
      stop();
      queueMicrotask(open);
    });
  };
  open();
}

async function start(): Promise<void> {
  startNotificationUtility();
  listenForTaps();
  const source = await choosePushSource();
  await new MessagingService(source).init();
  const service = new PushNotificationService({ presenter: browserNotificationPresenter(openTapped) });
  listenPerMemberScope(source, service.registerNotificationListeners());
}

/** Push handling, set up after the first paint of an online start: once per page load, restarts keep it. */
export function setUpPushHandling(): void {
  if (started || !globals.startNetworkAvailable) return;
  started = true;
  afterNextPaint()
    .then(start)
    .catch((error) => log.error('Push handling not set up', error));
}
