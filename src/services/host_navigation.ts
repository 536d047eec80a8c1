/*
 * Turns navigation requests into named host calls, through either the optional or the required
 * kind of call. Failures are handled per method: some let a rejection reach the caller, others log
 * or swallow it, so check this before awaiting one for its outcome. Web addresses meant for the
 * browser bypass the host and go to the url launcher, where a refused scheme becomes a thrown
 * error.
 */
import type { HostCallArgs, MapCallName } from '#/helper/host_calls';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { launchForceUrl, launchLink } from '#/platform/url_launcher';
import { optionalHostCall, requiredHostCall } from '#/helper/call_host';
import { sessionUtility } from '#/session/session';
import { lastPush } from './last_push';

/** Screens that belong to the host: opened by asking it, whether it is the standalone app or a native one. */
export const hostNavigation = {
  async openHomePage(): Promise<void> {
    await optionalHostCall('openHome', {});
  },

  async openMarketPlaceOrderScreen(orderId: string): Promise<void> {
    await optionalHostCall('openMarketPlaceOrder', { orderId });
  },

  async openEventDetails(eventTypeId: string, eventId: string, eventName: string): Promise<void> {
    await optionalHostCall('openEventDetailPage', {
      event_type_id: eventTypeId,
      event_id: eventId,
      event_name: eventName,
    });
  },

  async openIssueTicketDetailPage(eventTypeId: string, eventId: string, eventName: string): Promise<void> {
    await optionalHostCall('openIssueTicketDetailPage', {
      event_type_id: eventTypeId,
      event_id: eventId,
      event_name: eventName,
    });
  },

  async openPackageDeliveryPage(): Promise<void> {
    // The ids come from the last remembered push and not from the caller, so `rememberPush` has to
    // run first. With no push, or a field it lacked, the host gets an empty string.
    const push = lastPush();
    await optionalHostCall('openPackageDeliveryPage', {
      event_type_id: push?.eventTypeId ?? '',
      event_id: push?.eventId ?? '',
      event_name: push?.eventName ?? '',
    });
  },

  async openChatHelpDesk(conversationId: string, title: string): Promise<void> {
    // Without a channel helper the method ends here, so the flag is not stored for a chat that
    // cannot be asked for.
    if (!appChannelHelper()) return;
    try {
      await sessionUtility.setPreference('issueReportingMessageClick', 'true');
    } catch (error) {
      log.error('Help-desk flag not stored', error);
      // Falls back to 'false' and swallows a second rejection, so a failed write does not keep the
      // chat from opening.
      await sessionUtility.setPreference('issueReportingMessageClick', 'false').catch(() => undefined);
    }
    await optionalHostCall('openHelpDeskPrivateChat', { conversation_id: conversationId, title });
  },

  async notificationOpenPrivateChat(conversationId: string, name: string): Promise<void> {
    const conversation = JSON.stringify({ title: name, type: 'direct', conversation_id: conversationId });
    try {
      log.debug('openPrivateChat answer', await requiredHostCall('openPrivateChat', { conversation }));
    } catch (error) {
      // The failure ends here: the caller's await resolves even when the chat did not open.
      log.error('Private chat not opened', error);
    }
  },

  async openCommunity(community: Readonly<Record<string, unknown>>): Promise<void> {
    log.debug(
      'openCommunity answer',
      await optionalHostCall('openCommunity', { community: JSON.stringify(community) }),
    );
  },

  async openNotificationWebPage(url: string): Promise<void> {
    await optionalHostCall('openWebPage', { url }).catch(() => undefined);
  },

  opeURL(url: string): void {
    // Nothing awaits this call, so the catch is what keeps a rejection from surfacing as
    // unhandled.
    optionalHostCall('openWebPage', { url }).catch(() => undefined);
  },

  async getToNativeScreen(): Promise<void> {
    await requiredHostCall('goToScreen', { screen_name: 'home' });
  },

  async backButtonCall(): Promise<void> {
    log.debug('closeDMScreen answer', await requiredHostCall('closeDMScreen', {}));
  },

  // The name's type fixes the shape of the arguments, and a rejection is left to the caller.
  callMethod<K extends MapCallName>(name: K, args: HostCallArgs[K]) {
    return requiredHostCall(name, args);
  },

  /** Opens a web address in the browser; a bare address is taken as https, any scheme not allowed is refused. */
  openLinks(url: string): void {
    if (!launchLink(url)) throw new Error(`Could not launch URL. Error: scheme not allowed in ${url}`);
  },

  /** Like `openLinks`, but a bare address is taken as http. */
  launchForceURL(url: string): void {
    if (!launchForceUrl(url)) throw new Error(`Could not launch ${url}. Error: scheme not allowed`);
  },
};
