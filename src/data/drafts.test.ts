/*
 * Exercises the draft store through its public functions, over an in-memory IndexedDB and sessions
 * signed in on the fake backend. The fake database is imported before Dexie, which picks up the
 * global `indexedDB` as it loads. Which drafts a test can see depends on who is signed in at that
 * moment, so several tests switch members midway and read the same key again. The last group goes
 * through `FormDraft`, which keeps its values in that same store.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { globals } from '#/core/constants';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { signOutUtility } from '#/services/sign_out';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../fake-backend/test_client';
import { clearDraft, draft, FormDraft, saveDraft, type Draft } from './drafts';
import { endMemberScope } from './member_scope';
import { ADA_SESSION, SAM_SESSION, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();

beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.appType = 2;
  fakeHost();
  await signInTo(client.backend, ADA_SESSION);
});
// Ending the scope comes first because `draftTable` registers the closing of its database with the
// scope. The databases are then deleted by listing their names, since each member who saved
// something has one of their own.
afterEach(async () => {
  await endMemberScope();
  await Promise.all((await Dexie.getDatabaseNames()).map((name) => Dexie.delete(name)));
});

describe('drafts', () => {
  it.each<[string, Draft]>([
    ['a text', 'Half a post'],
    ['a composer state', { text: 'With a picture', attachments: ['photo.png'], mentions: [{ id: '102' }] }],
  ])('keep %s until it is cleared', async (_, value) => {
    await saveDraft('post', value);
    expect(await draft('post')).toEqual(value);
    await clearDraft('post');
    expect(await draft('post')).toBeUndefined();
  });

  // The key is the table's primary key, so a second `put` under it replaces the first text instead
  // of adding a row.
  it('keep one draft per key, the last saved', async () => {
    await saveDraft('reply:P-1', 'First');
    await saveDraft('reply:P-1', 'Second');
    await saveDraft('message:C-1', 'Hello');
    expect([await draft('reply:P-1'), await draft('message:C-1'), await draft('post')]).toEqual([
      'Second',
      'Hello',
      undefined,
    ]);
  });

  // The columns after the title are the draft kept, the text that was sent, and what must be left.
  // With "Next one" kept and "On my way" sent the two differ, so the kept draft stays.
  it.each<[string, Draft, Draft, Draft | undefined]>([
    ['go once sent', 'On my way', 'On my way', undefined],
    ['stay when the member began the next', 'Next one', 'On my way', 'Next one'],
    [
      'go once sent, as a composer state',
      { text: 'Hi', mentions: ['102'] },
      { text: 'Hi', mentions: ['102'] },
      undefined,
    ],
    ['stay when the composer state changed', { text: 'Hi!' }, { text: 'Hi' }, { text: 'Hi!' }],
  ])('cleared for what was sent: %s', async (_, kept, sent, left) => {
    await saveDraft('reply:P-1', kept);
    // Passing the sent value makes the delete conditional. Texts are compared directly and
    // composer states by their JSON, so two equal objects need not be the same object.
    await clearDraft('reply:P-1', sent);
    expect(await draft('reply:P-1')).toEqual(left);
  });

  // Saving an empty text turns into a clear, so the earlier "Typed" must go too and not linger as
  // the last non-empty version.
  it('keep nothing for an emptied text', async () => {
    await saveDraft('post', 'Typed');
    await saveDraft('post', '');
    expect(await draft('post')).toBeUndefined();
  });

  // Both members use the key "post". They stay apart because the database name contains the user
  // id, not because of anything in the key.
  it("are the member's own", async () => {
    await saveDraft('post', 'Ada’s words');
    await signInTo(client.backend, SAM_SESSION);
    expect(await draft('post')).toBeUndefined();
    await saveDraft('post', 'Sam’s words');
    await signInTo(client.backend, ADA_SESSION);
    expect(await draft('post')).toBe('Ada’s words');
  });

  it('are kept for a visitor nowhere', async () => {
    await endMemberScope();
    await saveDraft('post', 'Nobody’s');
    expect(await draft('post')).toBeUndefined();
    // A visitor has no database name, so no database is even created. The sign-in before the test
    // leaves none either, because one is opened only by the first use of a draft.
    expect(await Dexie.getDatabaseNames()).toEqual([]);
  });
});

describe('drafts at sign-out', () => {
  it('survive a revoked session, for the same member signing in again', async () => {
    await saveDraft('post', 'Typed while the session was revoked');
    await signOutUtility.logout({ sessionRevoked: true });
    await signInTo(client.backend, ADA_SESSION);
    expect(await draft('post')).toBe('Typed while the session was revoked');
  });

  // The drafts of two members exist when the second one signs out.
  it("go with a sign-out the member asked for, leaving other members' drafts", async () => {
    await signInTo(client.backend, SAM_SESSION);
    await saveDraft('post', 'Sam’s words');
    await signInTo(client.backend, ADA_SESSION);
    await saveDraft('post', 'Ada’s words');
    await signOutUtility.logout();
    // The name is built as network id, slash, user id and "drafts.db", so "1/102drafts.db" is user
    // 102 on network 1: the other member's database, the only one left.
    expect(await Dexie.getDatabaseNames()).toEqual(['1/102drafts.db']);
    await signInTo(client.backend, ADA_SESSION);
    expect(await draft('post')).toBeUndefined();
  });
});

describe("a form's draft", () => {
  const LOADED = { bio: 'Potter', mission: '' };

  it.each([
    ['what was typed', { bio: 'Potter and glazer', mission: '' }, { bio: 'Potter and glazer', mission: '' }],
    ['nothing, when typed back to how the form began', LOADED, undefined],
  ])('keeps %s', async (_, typed, kept) => {
    // `keep` returns nothing to await. The second call therefore follows the first at once, and
    // the read after them must find the result of the last one. For the untouched form that result
    // is a clear, which removes "Potter and" again.
    const form = new FormDraft('profile');
    form.begin(LOADED);
    form.keep({ bio: 'Potter and', mission: '' });
    form.keep(typed);
    expect(await form.kept()).toEqual(kept);
  });

  // Each `new FormDraft('issue')` has no memory of the first one, so what it answers can only have
  // come from the store under the shared key.
  it('forgets what was sent, and is read by the next form of its kind', async () => {
    const first = new FormDraft('issue');
    first.begin({ title: '' });
    first.keep({ title: 'Kiln door' });
    expect(await new FormDraft('issue').kept()).toEqual({ title: 'Kiln door' });
    first.clear();
    expect(await new FormDraft('issue').kept()).toBeUndefined();
  });
});
