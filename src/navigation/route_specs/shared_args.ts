import type { MethodChannelHelper } from '#/helper/method_channel_helper';

/*
 * Argument keys that recur across routes mean the same everywhere. Keys whose types come with a screen's
 * own model (event, store, tour records ...) are `unknown` until that screen is built; their names are
 * checked all the same.
 */

/** The host-interface object most screens are handed. */
export interface HostArgs {
  methodChannelHelper?: MethodChannelHelper;
}

/** A screen shown inside another one (a side menu, a dialog screen) rather than as a page of its own. */
export interface FromParentArgs {
  isFromParent?: boolean;
}

export interface BackButtonArgs {
  back_button?: boolean;
}

/** Where a screen was opened from: most callers say "home", the permission pages "generic". */
export type OpenedFrom = 'home' | 'generic';
