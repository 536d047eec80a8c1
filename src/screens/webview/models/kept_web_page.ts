import type { ArgumentKeeping } from '#/navigation/kept_arguments';
import type { KeptArguments } from '#/navigation/types';
import {
  PlainWebAddress,
  WEB_VIEW_ARGUMENTS,
  type WebViewArguments,
} from '#/navigation/route_specs/web_pages';

function readOrNone(args: unknown): WebViewArguments {
  try {
    return WEB_VIEW_ARGUMENTS.read(args);
  } catch {
    return {};
  }
}

/**
 * What a web page's history entry keeps: the address of a plain page, so that a reload shows it again. Any
 * other address may carry the member's session or a payment's token: it is never kept, and a reload shows
 * the page below instead.
 */
export const WEB_PAGE_KEEPING: ArgumentKeeping = {
  keep(args): KeptArguments | undefined {
    const { url, plain, fromMobileHome } = readOrNone(args);
    if (url === undefined || plain?.url !== url) return undefined;
    return fromMobileHome ? { url, fromMobileHome: 'true' } : { url };
  },
  restore({ url, fromMobileHome }) {
    if (url === undefined) return {};
    return { url, fromMobileHome: fromMobileHome === 'true', plain: new PlainWebAddress(url) };
  },
};
