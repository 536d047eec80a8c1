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
 * What a web page's history entry keeps: the address of a plain page, and the page it was opened from, so
 * that a reload shows it again over that page. Any other address may carry the member's session or a
 * payment's token: it is never kept, and a reload shows the page below instead.
 */
export const WEB_PAGE_KEEPING: ArgumentKeeping = {
  keep(args): KeptArguments | undefined {
    const { url, plain, fromMobileHome, openedFrom } = readOrNone(args);
    if (url === undefined || plain?.url !== url) return undefined;
    return {
      url,
      ...(fromMobileHome ? { fromMobileHome: 'true' } : {}),
      ...(openedFrom === undefined ? {} : { openedFrom }),
    };
  },
  restore({ url, fromMobileHome, openedFrom }) {
    if (url === undefined) return {};
    return {
      url,
      fromMobileHome: fromMobileHome === 'true',
      plain: new PlainWebAddress(url),
      ...(openedFrom === undefined ? {} : { openedFrom }),
    };
  },
};

/** The page a kept web page was opened from, for a reload to open beneath it. */
export const webPageOpenedFrom = (kept: KeptArguments): string | undefined => kept.openedFrom;
