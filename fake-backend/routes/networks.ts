/*
 * Answers the list of networks held in the state without requiring a session; server_base_url is
 * worked out per network, while webapp_url is the same for every entry.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { networkServerUrl, serverRoot } from '../lib/urls';
import type { FakeState } from '../state';

export function registerNetworkRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/network_package_ids_get', (c) => {
    const debug = fieldValue(c.get('fields'), 'debug_mode') === '1';
    // Networks marked debugOnly are listed only when debug_mode is exactly '1'; a missing field or
    // 'true' leaves them out.
    const listed = state.networks.filter((network) => debug || !network.debugOnly);
    return ok(c, {
      response: {
        network_package_ids: listed.map((network) => ({
          network_id: network.network_id,
          package_id: network.package_id,
          network_name: network.network_name,
          server: network.server,
          server_base_url: networkServerUrl(c, network),
          webapp_url: serverRoot(c),
        })),
      },
    });
  });
}
