import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/**
 * An address the app's own configuration names, with no session or other secret in it (a plain web entry of
 * the main screen). Only the app makes one: what a host or a page hands over is plain data, never this.
 */
export class PlainWebAddress {
  constructor(readonly url: string) {}
}

/**
 * A page shown in the app; `fromMobileHome` when the home's tile opened it, `plain` when its address is a
 * plain one, which its history entry may keep so that a reload shows the page again over `openedFrom`, the
 * address of the main screen's page it was opened from.
 */
export const WEB_VIEW_ARGUMENTS = declareArguments({
  url: arg.text(),
  fromMobileHome: arg.bool(),
  plain: arg.instance(PlainWebAddress, 'a plain web address'),
  openedFrom: arg.text(),
});

export type WebViewArgs = ArgumentsPushed<typeof WEB_VIEW_ARGUMENTS>;
export type WebViewArguments = ArgumentsRead<typeof WEB_VIEW_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/restaurant_details': RouteSpec;
    /** Pops with the page's answer, which the host hands back to its caller. */
    '/webview': RouteSpec<WebViewArgs, unknown>;
  }
}
