/*
 * Turns the host's exit from full screen into a stopped player, one open request fewer and a page
 * change picked by globals.currentRouteName. The count must fall before it is compared with zero,
 * since the normal mode is asked for just when no request is left.
 */
import { globals } from '#/core/constants';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { allowOrientation, requestNormalScreen } from './full_screen';
import type { MethodChannelHelper } from './method_channel_helper';

/** The host left full screen: the player stops, and the page that asked for it closes or steps back. */
export function exitFullScreen(helper: MethodChannelHelper, navigator: NavigatorApi): void {
  allowOrientation('portrait');
  helper.notify('stopAudioPlay', {});
  if (helper.fullScreenRequests > 0) helper.fullScreenRequests -= 1;
  log.info('requestFullScreen count - ', helper.fullScreenRequests);
  // With 2 open the count is now 1 and this is skipped; with 1 or 0 open it is 0.
  if (helper.fullScreenRequests === 0) requestNormalScreen(helper);
  const route = globals.currentRouteName;
  log.info('is GoodsOrderConfirmed route - ', route);
  const args = { methodChannelHelper: helper };
  if (route === '/goods_order_confirmed') void navigator.pushReplacementNamed('/order_list_page', args);
  else if (route === '/order_list_page') void navigator.pushReplacementNamed('/marketplace', args);
  else {
    globals.currentRouteName = '';
    // The popped page's result is true, except on these two routes, which close with false.
    navigator.pop(!(route === '/room_details' || route === '/editUserProfile'));
  }
}
