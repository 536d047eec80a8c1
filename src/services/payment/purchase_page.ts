import { joinUrl } from '#/core/url_join';

/** The server's one purchase page: memberships, renewals and bills are all paid on it. */
export const PURCHASE_PAGE = 'app_pages/membership_purchase_initiate';

/**
 * The purchase page's address on the configured server, its fields in the order given, each value encoded as a
 * query value. It carries the session: never logged.
 */
export function purchasePageAddress(server: string, fields: readonly (readonly [string, string])[]): string {
  return `${joinUrl(server, PURCHASE_PAGE)}?${new URLSearchParams(fields.map(([key, value]) => [key, value])).toString()}`;
}
