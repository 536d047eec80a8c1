/*
 * Checks the path and query of the e-mail change page built from the stored session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppServerUrl } from '#/core/api_service/server_url';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { emailChangeUrl } from './email_change';

afterEach(() => endMemberScope());

describe('emailChangeUrl', () => {
  it('encodes the session values so none can add a field of its own', async () => {
    setAppServerUrl('https://hub.example/');
    // The `&`, `=`, space, `/` and `+` would each alter an unencoded query; decoding must give
    // back exactly these two values, without the network id.
    setSessionValues({ user_id: '7&admin=1', auth_key: 'k y/+', network_id: '1' });
    const url = new URL(await emailChangeUrl());
    expect(url.pathname).toBe('/app_pages/update_email_address');
    expect([...url.searchParams]).toEqual([
      ['user_id', '7&admin=1'],
      ['auth_key', 'k y/+'],
    ]);
  });
});
