import type { Context } from 'hono';
import type { NetworkRecord } from '../records';

/** The folder under the server root holding the outside sites the seeds link to. */
export const SITE_PAGES_PATH = 'app_pages/sites/';

/** Where the test page fetcher's outside pages find their pictures on this server. */
export const PREVIEW_PICTURE_PATH = '/__test__/page_preview/pictures/';

/** This server's root address as the client reached it, ending in "/". */
export function serverRoot(c: Context): string {
  return `${new URL(c.req.url).origin}/`;
}

/** Where a network's backend lives: this server's root, or the alias that poses as another server. */
export function networkServerUrl(c: Context, network: NetworkRecord): string {
  return `${serverRoot(c)}${network.serverPath}`;
}

export function networkAssetUrl(c: Context, network: NetworkRecord, file: string): string {
  return `${networkServerUrl(c, network)}config/${network.package_id}/${file}`;
}

export function defaultProfilePictureUrl(c: Context, network: NetworkRecord): string {
  return networkAssetUrl(c, network, 'default_profile_pics/1.png');
}

/** A seeded link to one of the site pages this server serves, made absolute; any other address stays. */
export function seededAddress(c: Context, address: string): string {
  return address.startsWith(SITE_PAGES_PATH) ? `${serverRoot(c)}${address}` : address;
}
