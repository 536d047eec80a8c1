/*
 * Exercises stored answers end to end, against a fake backend and a host whose preferences are the
 * plain object `prefs`. Each test begins with empty preferences and Ada signed in, then checks
 * both what a cached answer returns and which raw keys remain. An answer takes its member scope
 * when it is made, so the tests make a new one after changing member, except where an outdated one
 * is the point.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { setLogSink } from '#/platform/logger';
import { signOutUtility } from '#/services/sign_out';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../fake-backend/test_client';
import { cachedAnswer, type CachedAnswerDefinition } from './cached_answer';
import { request } from './call';
import { endMemberScope } from './member_scope';
import { ADA_SESSION, SAM_SESSION, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();

/** The landing page's slide titles: enough of an answer to tell one from another. */
const SLIDES: CachedAnswerDefinition<string[]> = {
  key: 'slides',
  // Throwing on a wrong shape is what lets `cached()` count the copy as none. For the stored text
  // `"slides"` the parsed value is a string, its `featured_content` is undefined, and the array
  // check throws.
  read: (json) => {
    const slides = (json as { featured_content?: unknown }).featured_content;
    if (!Array.isArray(slides)) throw new Error('No slides');
    return slides.map((slide) => String((slide as { title?: unknown }).title));
  },
  write: (titles) => ({ featured_content: titles.map((title) => ({ title })) }),
};

async function fetchSlides(): Promise<string[]> {
  const body = await request('getHomeScreen', { from_datetime: '0', platform: 'app', os_type: 'android' });
  return SLIDES.read(body);
}

const SEEDED = ['Welcome to the house', 'Summer fair', 'Quiet hours'];

/** The host's preferences: an embedded host keeps them through a sign-out, unless the app empties them. */
let prefs: Record<string, string>;
/**
 * Forgetting writes an empty text instead of removing the key, so blank entries are left out here.
 * The member's index shares the prefix and is listed beside the answers.
 */
const storedKeys = () =>
  Object.keys(prefs).filter((key) => key.startsWith('cached_answer/') && prefs[key] !== '');

beforeEach(async () => {
  prefs = {};
  globals.appType = 2;
  fakeHost({ prefs, keepsPrefs: true });
  await signInTo(client.backend, ADA_SESSION);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. The sink swallows
  // the warnings that unreadable copies log.
  return setLogSink(() => undefined);
});

describe('a cached answer', () => {
  it('answers the stored copy until a refresh stores the fresh one', async () => {
    const answer = cachedAnswer(SLIDES);
    expect(await answer.cached()).toBeUndefined();
    expect(await answer.refresh(fetchSlides)).toEqual(SEEDED);
    // Only the server changes here, so the next read still gives the old titles until `refresh`
    // has stored the new ones.
    await client.hook('landing-slide', { index: 0, title: 'Open day' });
    expect(await cachedAnswer(SLIDES).cached()).toEqual(SEEDED);
    await answer.refresh(fetchSlides);
    expect(await cachedAnswer(SLIDES).cached()).toEqual(['Open day', 'Summer fair', 'Quiet hours']);
  });

  it.each([
    ['the server is offline', () => client.hook('offline', { on: true })],
    ['the server refuses', () => client.hook('landing-refusal', { message: 'Closed today' })],
  ])('keeps the stored copy when %s', async (_, fail) => {
    const answer = cachedAnswer(SLIDES);
    await answer.refresh(fetchSlides);
    await fail();
    // `refresh` awaits the fetch before it stores anything, so a rejection leaves the preference
    // untouched.
    await expect(answer.refresh(fetchSlides)).rejects.toThrow();
    expect(await answer.cached()).toEqual(SEEDED);
  });

  it.each([
    ['text that is not JSON', '{"featured_content": ['],
    ['JSON of another shape', '{"featured_content": "none"}'],
    ['a JSON text', '"slides"'],
  ])('counts %s as no copy, and the next answer replaces it', async (_, text) => {
    // The key is network 1, member 101, then the answer's key. The text is planted without an
    // index entry; the following refresh adds one as it replaces the text.
    prefs['cached_answer/1/101/slides'] = text;
    const answer = cachedAnswer(SLIDES);
    expect(await answer.cached()).toBeUndefined();
    await answer.refresh(fetchSlides);
    expect(await answer.cached()).toEqual(SEEDED);
  });

  it('keeps nothing for a visitor', async () => {
    await endMemberScope();
    const answer = cachedAnswer(SLIDES);
    await answer.store(SEEDED);
    expect(await answer.cached()).toBeUndefined();
    expect(storedKeys()).toEqual([]);
  });

  it('forgets its copy when asked', async () => {
    const answer = cachedAnswer(SLIDES);
    await answer.store(SEEDED);
    await answer.forget();
    expect(await answer.cached()).toBeUndefined();
  });
});

describe('members apart', () => {
  it("shows one member's answer to no other, and the member finds it again in a new scope", async () => {
    await cachedAnswer(SLIDES).store(['Ada’s']);
    await signInTo(client.backend, SAM_SESSION);
    expect(await cachedAnswer(SLIDES).cached()).toBeUndefined();
    await cachedAnswer(SLIDES).store(['Sam’s']);
    await signInTo(client.backend, ADA_SESSION);
    expect(await cachedAnswer(SLIDES).cached()).toEqual(['Ada’s']);
  });

  it("forgets at sign-out every answer of that member and only that member's", async () => {
    // Id 10 is the beginning of Ada's 101, so `cached_answer/1/10` is also the beginning of her
    // keys. Matching by bare prefix would wipe hers too; the index filter's closing "/" keeps them
    // apart.
    const member10 = { ...ADA_SESSION, user_id: '10' };
    await signInTo(client.backend, member10);
    await cachedAnswer(SLIDES).store(['Ten’s']);
    await signInTo(client.backend, ADA_SESSION);
    await cachedAnswer(SLIDES).store(['Ada’s']);
    await cachedAnswer({ ...SLIDES, key: 'communityH-1' }).store(['Guild']);
    await signInTo(client.backend, member10);

    await signOutUtility.logout();

    // The order matters to `toEqual`: the index is written before the first answer it names, and
    // later answers follow in the order stored.
    expect(storedKeys()).toEqual([
      'cached_answer/1/101',
      'cached_answer/1/101/slides',
      'cached_answer/1/101/communityH-1',
    ]);
    await signInTo(client.backend, member10);
    expect(await cachedAnswer(SLIDES).cached()).toBeUndefined();
  });

  it('forgets a copy being written while the member signs out', async () => {
    // Deliberately not awaited, so the write and the sign-out overlap. Either the write takes its
    // turn first and sign-out finds it in the index, or it finds its scope ended and writes
    // nothing.
    const storing = cachedAnswer(SLIDES).store(SEEDED);
    await signOutUtility.logout();
    await storing;
    expect(storedKeys()).toEqual([]);
  });

  it('drops an answer that arrives after its member signed out', async () => {
    const answer = cachedAnswer(SLIDES);
    let answerNow: (titles: string[]) => void = () => {};
    // `refresh` calls the fetch synchronously, so `answerNow` is already the real resolver when
    // the sign-out begins.
    const late = answer.refresh(() => new Promise((resolve) => (answerNow = resolve)));
    await signOutUtility.logout();
    await signInTo(client.backend, SAM_SESSION);
    answerNow(['Late']);
    // The caller still receives the late answer; only the storing is dropped, so Sam's preferences
    // stay empty.
    expect(await late).toEqual(['Late']);
    expect(await answer.cached()).toBeUndefined();
    expect(storedKeys()).toEqual([]);
  });
});
