import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** A page shown in the app; `fromMobileHome` when the home's tile opened it. */
export const WEB_VIEW_ARGUMENTS = declareArguments({ url: arg.text(), fromMobileHome: arg.bool() });

export type WebViewArgs = ArgumentsPushed<typeof WEB_VIEW_ARGUMENTS>;
export type WebViewArguments = ArgumentsRead<typeof WEB_VIEW_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/restaurant_details': RouteSpec;
    /** Pops with the page's answer, which the host hands back to its caller. */
    '/webview': RouteSpec<WebViewArgs, unknown>;
  }
}
