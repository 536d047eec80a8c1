/*
 * Opens a real reply thread model against the fake backend and checks where a translation may
 * appear. `openedThread` sets the language and the translator's answer on the fake host, signs in,
 * empties the cache and opens thread "12". A test then reads the same reply in several places: the
 * model's `entries` carry the shown text, while `replies` and the cache must keep the written one.
 * A translator that gives nothing usable must leave the shown text as written.
 */
import 'fake-indexeddb/auto';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { PostRepliesModel } from './post_replies_model';
import { openReplyCache } from './reply_thread_cache';

const client = useFakeBackend();

const toFrench = ({ message }: Readonly<Record<string, unknown>>) => ({
  status: 'success',
  translatedMessage: `FR ${String(message)}`,
});

async function openedThread(language: string, translateMessage: FakeAnswer) {
  const host = fakeHost({ prefs: { SelectedLanguageCode: language }, answers: { translateMessage } });
  await signInTo(client.backend, ADA_SESSION);
  // Every test opens the same thread on one shared cache, and a thread shows its cached replies
  // while it is fetched, so leftovers would show up here.
  await (await openReplyCache()).clear();
  const model = new PostRepliesModel('12');
  await model.open();
  // `asked` is a function so that the count is taken when a test asks for it, not when the thread
  // was opened.
  return { model, asked: () => host.argsOf('translateMessage').length };
}

const shownBody = (model: PostRepliesModel, id: string) =>
  model.entries.find((entry) => entry.reply.userpost_id === id)?.reply.body;

async function cachedBody(id: string): Promise<string | null | undefined> {
  return (await (await openReplyCache()).where('userpost_id', id))[0]?.body;
}

// Later tests of the file's siblings start from a host without a language.
afterEach(() => fakeHost());

describe('a thread read by a member of another language', () => {
  it('shows the fetched replies translated while the cache, the requests and the preview keep them as written', async () => {
    const { model } = await openedThread('fr', toFrench);
    await vi.waitFor(() => expect(shownBody(model, '12-R1')).toBe('FR Count me in for Saturday'));
    expect(model.replies.find((reply) => reply.userpost_id === '12-R1')?.body).toBe(
      'Count me in for Saturday',
    );
    expect(await cachedBody('12-R1')).toBe('Count me in for Saturday');

    const shown = model.entries.find((entry) => entry.reply.userpost_id === '12-R1')!.reply;
    // The reply handed over here carries the translated body, so a reaction stored from it as it
    // stands would put the French text in the cache; the last check of this test rules that out.
    await model.postReaction(shown, '😀', true);
    expect(model.entries.find((entry) => entry.reply.userpost_id === '12-R1')?.reply).toMatchObject({
      body: 'FR Count me in for Saturday',
      reactions: { '👍': ['102'], '😀': [ADA_SESSION.user_id] },
    });
    expect(await cachedBody('12-R1')).toBe('Count me in for Saturday');
    model.dispose();
  });

  it('for English asks no translation', async () => {
    const { model, asked } = await openedThread('eng', toFrench);
    expect(shownBody(model, '12-R1')).toBe('Count me in for Saturday');
    expect(asked()).toBe(0);
    model.dispose();
  });

  it.each<[string, FakeAnswer]>([
    ['fails', { status: 'failed', translatedMessage: '' }],
    ['answers blank', { status: 'success', translatedMessage: ' ' }],
    [
      'throws',
      () => {
        throw new Error('no model');
      },
    ],
  ])('with a translator that %s shows the replies as written', async (_name, translateMessage) => {
    const { model, asked } = await openedThread('fr', translateMessage);
    // Every reply's text is asked for, the oldest last; each answer leaves the text as it came.
    await vi.waitFor(() => expect(asked()).toBeGreaterThanOrEqual(8));
    // Before any answer arrives the entries show the written text as well, so this comparison
    // tests the failed answers only because of the wait above.
    expect(model.entries.map((entry) => entry.reply.body)).toEqual(model.replies.map((reply) => reply.body));
    expect(shownBody(model, '12-R1')).toBe('Count me in for Saturday');
    model.dispose();
  });
});
