/*
 * Runs the composer drafts against an in-memory IndexedDB and checks under which identity a body
 * is sent again. The first import installs that database and must stay ahead of Dexie, which picks
 * up the global when it loads. Each test signs a member in, writes a body and a record of its send
 * under one key, and reads both back through `openDraft`.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { draft, saveDraft } from '#/data/drafts';
import { endMemberScope } from '#/data/member_scope';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { useFakeBackend } from '../../../fake-backend/test_client';
import { forgetSent, identityFor, openDraft, postDraftKey, rememberSent, type SentPost } from './post_draft';

const client = useFakeBackend();

beforeEach(() => signInTo(client.backend, ADA_SESSION));
// The member's scope ends before the databases are deleted, so it is not using them as they go,
// and the next test starts with no drafts.
afterEach(async () => {
  await endMemberScope();
  await Promise.all((await Dexie.getDatabaseNames()).map((name) => Dexie.delete(name)));
});

const KEY = postDraftKey({});
/**
 * The fixed identity lets a test compare a reused one as a whole.
 */
const sent = (body: string, temporaryId = 'tmp-1'): SentPost => ({
  body,
  kind: 'text',
  identity: { temporaryId, datetime: 1000 },
});

describe('a composer draft', () => {
  // The last case has both ids: the post being edited wins over its community.
  it.each([
    ['the home feed', {}, 'post/home'],
    ['a community', { hubId: 'H-1' }, 'post/hub/H-1'],
    ['the edit of a post', { hubId: 'H-1', userpostId: 'P-9' }, 'post/edit/P-9'],
  ])('is kept per place: %s', (_case, target, key) => {
    expect(postDraftKey(target)).toBe(key);
  });

  // `kept` is the stored body, undefined for none. A changed or absent body makes `openDraft` drop
  // the earlier send; another attachment gets past it and is told apart by `kind` in
  // `identityFor`.
  it.each<[string, 'earlier' | 'new', string | undefined, string, string]>([
    ['the body sent before, unchanged', 'earlier', '<p>Lift out</p>', '<p>Lift out</p>', 'text'],
    ['the body changed since', 'new', '<p>Lift out</p>', '<p>Lift out again</p>', 'text'],
    ['another attachment', 'new', '<p>Lift out</p>', '<p>Lift out</p>', 'media'],
    ['a body typed anew after it went', 'new', undefined, '<p>Lift out</p>', 'text'],
  ])('sends %s under the %s identity', async (_case, expected, kept, body, kind) => {
    await rememberSent(KEY, sent('<p>Lift out</p>'));
    if (kept !== undefined) await saveDraft(KEY, kept);
    const opened = await openDraft(KEY);
    expect(opened.body).toBe(kept);
    const identity = identityFor(body, kind, opened.sent);
    // A new identity is random, so it can only be checked for not being the earlier one.
    if (expected === 'earlier') expect(identity).toEqual({ temporaryId: 'tmp-1', datetime: 1000 });
    else expect(identity.temporaryId).not.toBe('tmp-1');
  });

  it('goes once the server has the post, unless the member began another', async () => {
    await saveDraft(KEY, '<p>Lift out</p>');
    await rememberSent(KEY, sent('<p>Lift out</p>'));
    await forgetSent(KEY, sent('<p>Lift out</p>'));
    expect(await openDraft(KEY)).toEqual({ body: undefined, sent: null });

    await saveDraft(KEY, '<p>Next one</p>');
    await rememberSent(KEY, sent('<p>Next one</p>', 'tmp-2'));
    // A late notice for the first post matches neither the stored body nor the record of `tmp-2`,
    // so both stay.
    await forgetSent(KEY, sent('<p>Lift out</p>'));
    expect(await openDraft(KEY)).toEqual({ body: '<p>Next one</p>', sent: sent('<p>Next one</p>', 'tmp-2') });
  });

  it('reads an unreadable record of a send as none', async () => {
    await saveDraft(KEY, '<p>Lift out</p>');
    // The id is a number where a string is required, so the record is ignored while the body
    // beside it is still read.
    await saveDraft(`${KEY}#sent`, { body: '<p>Lift out</p>', temporary_id: 7 });
    expect(await openDraft(KEY)).toEqual({ body: '<p>Lift out</p>', sent: null });
    expect(await draft(KEY)).toBe('<p>Lift out</p>');
  });
});
