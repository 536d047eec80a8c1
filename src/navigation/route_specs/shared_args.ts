import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { arg } from '#/navigation/route_arguments';

/*
 * Argument keys that recur across routes mean the same everywhere: each is declared here once and spread
 * into the tables of the routes that take it.
 */

/** The host-interface object the host's start calls hand the screens they open. */
export const HOST_ARGUMENTS = {
  methodChannelHelper: arg.instance(MethodChannelHelper, 'the host interface'),
};

/** A screen shown inside another one (a side menu, a dialog screen) rather than as a page of its own. */
export const FROM_PARENT_ARGUMENTS = { isFromParent: arg.bool() };

export const BACK_BUTTON_ARGUMENTS = { back_button: arg.bool() };

/** A screen the dashboard shows beside its side bar of `menuSize` when `isMenu` is set. */
export const SIDE_MENU_ARGUMENTS = { isMenu: arg.bool().or(false), menuSize: arg.number().or(0) };

/** Where a screen was opened from: most callers say "home", the permission pages "generic". */
export const OPENED_FROM = arg.oneOf('home', 'generic');
export type OpenedFrom = 'home' | 'generic';
