import { log } from '#/platform/logger';
import { analyticsUtility } from '#/utility/analytics';
import { hostNavigation } from './host_navigation';
import { lastPush, type PushValues } from './last_push';

/** The screen a tapped push opens, as a step to run; none for a push that leads nowhere. */
export type Redirection = () => Promise<void>;

const PRIVATE_MESSAGE = 'private message';

/** Which screen a push's values open. */
export function redirectionFor(push: PushValues): Redirection | null {
  const conversationId = push.conversationId ?? '';
  const conversationName = push.conversationName ?? '';
  const event = [push.eventTypeId ?? '', push.eventId ?? '', push.eventName ?? ''] as const;
  switch (push.dataType) {
    case '4':
      return (push.chatType ?? '').toLowerCase() === PRIVATE_MESSAGE
        ? () => hostNavigation.notificationOpenPrivateChat(conversationId, conversationName)
        : () => hostNavigation.openChatHelpDesk(conversationId, conversationName);
    case '45':
      return () => hostNavigation.openMarketPlaceOrderScreen(push.orderNo ?? '');
    case '20':
      return () => hostNavigation.openHomePage();
    case '10':
    case '17':
      return () => hostNavigation.openCommunity(push.body);
    case '50':
      return () => hostNavigation.openEventDetails(...event);
    case '55':
      return () => hostNavigation.openIssueTicketDetailPage(...event);
    case '60':
      return () => hostNavigation.openNotificationWebPage(push.url);
    case '49':
      return () => hostNavigation.openPackageDeliveryPage();
    default:
      return null;
  }
}

/** Opens the screen of a tapped push: the tapped push's own values, else the last push's. */
export async function pushRedirection(push: PushValues | null = lastPush()): Promise<void> {
  await analyticsUtility
    .logEvent('push_click', { push_title: push?.conversationName ?? '' })
    .catch((error) => log.error('push_click not logged', error));
  if (!push) return;
  const open = redirectionFor(push);
  if (open) await open();
}
