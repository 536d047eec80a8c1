import type { Context } from 'hono';
import type { NetworkRecord } from '../records';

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
