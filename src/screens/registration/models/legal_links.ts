import { appServerUrl } from '#/core/api_service/server_url';
import { networkAppId } from '#/core/config/config_loader';
import { sendHostCall } from '#/helper/call_host';

/** The server's legal page for this network; the package id is encoded so it cannot change the address. */
export function legalPageUrl(page: 'terms' | 'privacy'): string {
  return new URL(`${page}?package_id=${encodeURIComponent(networkAppId())}`, appServerUrl()).href;
}

export const TeamsAndPrivacyLaunch = {
  launchTeams(): void {
    sendHostCall('openWebPage', { url: legalPageUrl('terms') });
  },
  launchPrivacy(): void {
    sendHostCall('openWebPage', { url: legalPageUrl('privacy') });
  },
};
