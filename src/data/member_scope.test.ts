/*
 * Signs one member out and another in against a fake backend, and checks that nothing the first
 * one filled is still there: singletons, unread count, cached records and the member's database.
 * The locator, the session and the caches all hang on the member scope, so one sign-out has to
 * release them together. A second test checks that a singleton stays the same while the scope
 * does.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { useFakeBackend } from '../../fake-backend/test_client';
import { globals } from '#/core/constants';
import { locator } from '#/data/locator';
import { setRestartHandler } from '#/core/restart';
import { RegisteredUser } from '#/core/models/registered_user';
import { BaseModel } from '#/core/viewmodel/base_model';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { signOutUtility } from '#/services/sign_out';
import { sharedFetches } from '#/services/shared_fetches';
import { currentMember, setCurrentMember } from './current_member';
import { memberScope, unreadMessages } from './member_scope';
import { PagedListModel } from './paged_list_model';
import { recordCache } from './record_cache';
import {
  ADA_SESSION,
  SAM_SESSION,
  feedPostCache,
  fetchFeedPage,
  signInTo,
  type FeedPost,
} from './testing/feed_fixture';

const client = useFakeBackend();

class HomeService extends BaseModel {
  readonly seen: string[] = [];
}
// The registration is made once for the whole file and outlasts each scope; only the instance made
// from it goes when a scope ends.
locator.registerLazySingleton(HomeService);

beforeEach(() => {
  // Signing out restarts the app; here the test goes on instead.
  const restoreRestart = setRestartHandler(() => undefined);
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  new WebMethodChannelHelper();
  return restoreRestart;
});

describe('member scope', () => {
  it('leaves nothing of member A reachable once A signs out and B signs in', async () => {
    await signInTo(client.backend, ADA_SESSION);
    setCurrentMember(RegisteredUser.fromJson({ user: { user_id: '101' } }));
    const feed = new PagedListModel<FeedPost, number>({
      fetchPage: fetchFeedPage,
      keyOf: (post) => post.userpost_id,
      cache: feedPostCache,
    });
    await feed.loadMore();
    await sharedFetches.getMsgCountApiGlobel();
    const adaService = locator.get(HomeService);
    adaService.seen.push('ada');
    // Taken before sign-out, because `memberScope()` answers with a different scope afterwards.
    const adaScope = memberScope();
    const adaCache = await recordCache(feedPostCache);
    // Records and database must exist first, or the checks for their absence after sign-out would
    // pass without testing anything.
    expect((await adaCache.all()).length).toBeGreaterThan(0);
    expect(await Dexie.getDatabaseNames()).toContain('1/101private_post_message.db');

    await signOutUtility.logout();
    expect(adaScope.isEnded).toBe(true);
    expect(adaService.isDisposed).toBe(true);
    expect(await Dexie.getDatabaseNames()).not.toContain('1/101private_post_message.db');

    await signInTo(client.backend, SAM_SESSION);
    expect(currentMember()).toBeNull();
    expect(unreadMessages().get()).toBe(0);
    expect(locator.get(HomeService)).not.toBe(adaService);
    expect(locator.get(HomeService).seen).toEqual([]);
    expect(await (await recordCache(feedPostCache)).all()).toEqual([]);
    expect(await Dexie.getDatabaseNames()).not.toContain('1/101private_post_message.db');
    // Made here with `new` and not through the locator, so it isn't among the singletons the scope
    // disposes.
    feed.dispose();
  });

  it('keeps one singleton per scope however often it is asked for', async () => {
    await signInTo(client.backend, ADA_SESSION);
    expect(locator.get(HomeService)).toBe(locator.get(HomeService));
  });
});
