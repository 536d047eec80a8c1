/*
 * Checks the rules of the member's own tab, first as plain functions and then through the model.
 * The first group feeds small summaries to the menu, position and document helpers. The second
 * signs in to a fake backend and follows a real load, where the kept summary comes before the
 * server's, and a later refresh that shortens the menu.
 */
import { cachedAnswer } from '#/data/cached_answer';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { ProfileMine, ProfileMineData } from '#/screens/chat';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import {
  PROFILE_MINE,
  ProfileScreenModel,
  hasDocuments,
  meTabMenu,
  shownPosition,
} from './profile_screen_model';

/**
 * Goes through the real parser, so each case can give just the fields it is about.
 */
const profileOf = (json: Record<string, unknown>) => ProfileMine.fromJson(json);
const UPDATE = { body: 'Hello', datetime: 1, is_new: true, type: 'Notice' };
const ACTIVE = { id: 'MEM-DESK', name: 'Hot desk' };
/**
 * Its one document has an empty url: enough for the billing entry in the menu, but not for the
 * documents flag.
 */
const OVERVIEW = { overview: [{ billing_id: 'B-1', documents: [{ name: 'Lease', url: '' }] }] };

describe('the me tab menu', () => {
  it.each([
    ['no summary yet', null, false, ['direct_messages', 'chats']],
    ['no summary, direct messages hidden', null, true, ['chats']],
    ['an empty summary', profileOf({}), false, ['direct_messages', 'chats']],
    ['updates only', profileOf({ notifications: [UPDATE] }), false, ['direct_messages', 'chats', 'updates']],
    [
      'a membership',
      profileOf({ active_memberships: ACTIVE }),
      false,
      ['direct_messages', 'chats', 'membership'],
    ],
    [
      'an empty billing overview',
      profileOf({ billing_overview: { overview: [] } }),
      false,
      ['direct_messages', 'chats'],
    ],
    [
      'everything, direct messages hidden',
      profileOf({ notifications: [UPDATE], active_memberships: ACTIVE, billing_overview: OVERVIEW }),
      true,
      ['chats', 'updates', 'membership', 'my_booking'],
    ],
  ])('%s', (_, profile, hidden, keys) => {
    // Compares whole lists, so a wrong order fails as well as a missing or extra entry.
    expect(meTabMenu(profile, hidden).map((entry) => entry.key)).toEqual(keys);
  });

  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [4, 3, 2],
    [2, 0, 0],
  ])('selected %i in a menu of %i shows position %i', (selected, length, shown) => {
    // With position 4 in a menu of 3 the last index, 2, is shown. An empty menu would give -1,
    // which is raised to 0.
    expect(shownPosition(selected, length)).toBe(shown);
  });

  it.each([
    ['a document without an address', OVERVIEW, false],
    [
      'a document with one',
      { overview: [{ documents: [{ url: '' }, { url: 'https://x/lease.pdf' }] }] },
      true,
    ],
    ['no overview', undefined, false],
  ])('documents flag with %s', (_, overview, flag) => {
    // With no overview the field is left out altogether, as in an answer that lacks it.
    expect(hasDocuments(profileOf(overview ? { billing_overview: overview } : {}))).toBe(flag);
  });
});

const client = useFakeBackend();
/**
 * Held outside the tests so that afterEach can dispose of it even when an expectation fails
 * midway.
 */
let model: ProfileScreenModel | null = null;

beforeEach(async () => {
  fakeHost({ keepsPrefs: true });
  await signInTo(client.backend, ADA_SESSION);
});
afterEach(() => model?.dispose());

describe('the me tab against the backend', () => {
  it('shows the kept summary first, then the server one, and keeps that for next time', async () => {
    // Must be stored before load, or there would be no kept summary to show first.
    await cachedAnswer(PROFILE_MINE).store(
      ProfileMineData.fromJson({ success: 1, profile: { user_name: 'Kept' } }),
    );
    model = new ProfileScreenModel();
    const names: (string | undefined)[] = [];
    model.subscribe(() => names.push(model?.profile?.user_name));
    await model.load();
    // Looks for the kept name anywhere among the notified values, so the number of notifications
    // may vary.
    expect(names).toContain('Kept');
    expect(model.profile?.user_name).toBe('Ada Lovell');
    expect(model.menu.map((entry) => entry.key)).toEqual([
      'direct_messages',
      'chats',
      'updates',
      'my_booking',
    ]);
    // Reads the store again instead of the model, which proves that the server's answer replaced
    // the kept one.
    expect((await cachedAnswer(PROFILE_MINE).cached())?.profile?.user_name).toBe('Ada Lovell');
  });

  it('keeps a valid page when the updates go away', async () => {
    model = new ProfileScreenModel();
    await model.load();
    // Entry 3 is the last of four, so the position kept is 3.
    model.select(model.menu[3]);
    expect(model.selectedEntry?.key).toBe('my_booking');
    await client.hook('member-updates', { user_id: '101', count: 0 });
    await model.retry();
    // Without updates the menu has three entries; the kept position 3 is read as 2, where
    // my_booking now stands.
    expect(model.menu).toHaveLength(3);
    expect(model.selectedEntry?.key).toBe('my_booking');
  });
});
