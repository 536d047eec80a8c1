import { beforeEach } from 'vitest';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import type { FakeBackendOptions } from './server';
import { useFakeBackend } from './test_client';

/** A seeded member's session: one of the test client's `ADA`, `SAM_STAFF`, `ALEX_ADMIN`. */
export interface SeededMember {
  readonly user_id: string;
  readonly auth_key: string;
}

/**
 * The fake backend of `useFakeBackend` with the member signed in to network 1 before every test: a fresh member
 * scope, empty device preferences and the standalone host, the app's requests sent to this backend.
 */
export function useSignedInMember(member: SeededMember, options: FakeBackendOptions = {}) {
  const client = useFakeBackend(options);
  beforeEach(async () => {
    setDevicePreferenceStore(memoryPreferenceStore());
    globals.nativePackageName = 'com.plaxet';
    ApiService.AppServerUrl = client.backend.url;
    new WebMethodChannelHelper();
    await endMemberScope();
    setSessionValues({ ...member, network_id: '1' });
  });
  return client;
}
