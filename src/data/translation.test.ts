/*
 * Covers translation from a single text up to whole records, plus the check for a downloaded
 * language model. The member's language comes from a fake host's preferences, and the same host
 * plays the translator, so its recorded calls show when a text was left alone. `displayText` falls
 * back to the original text, and `DisplayCopies` builds on that: `translate` fetches the copies,
 * `shown` lists them and `kept` turns them back. The model check uses a fake manager instead of
 * the translator.
 */
import { endMemberScope } from '#/data/member_scope';
import type { LanguageModelManager } from '#/platform/language_models';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import {
  DisplayCopies,
  displayText,
  TRANSLATION_TIME_LIMIT_MS,
  translationUtility,
  UNRESPONSIVE_PAUSE_MS,
} from './translation';

// Each case is a fresh start: the member's language is read once per member scope.
beforeEach(() => endMemberScope());

const BONJOUR = { status: 'success', translatedMessage: 'Bonjour' };

describe('displayText', () => {
  it.each<[string, string, FakeAnswer, string]>([
    ['a member without a language', '', BONJOUR, 'Hello'],
    ['an English member', 'eng', BONJOUR, 'Hello'],
    ['an English member ("en")', 'en', BONJOUR, 'Hello'],
    ['a French member', 'fr', BONJOUR, 'Bonjour'],
    ['a French member without a host answer', 'fr', undefined, 'Hello'],
    ['a French member and an empty answer', 'fr', {}, 'Hello'],
    [
      'a French member and a "failed" status',
      'fr',
      { status: 'failed', translatedMessage: 'Bonjour' },
      'Hello',
    ],
    ['a French member and no status', 'fr', { translatedMessage: 'Bonjour' }, 'Hello'],
    ['a French member and an empty success', 'fr', { status: 'success', translatedMessage: '' }, 'Hello'],
    ['a French member and a blank success', 'fr', { status: 'success', translatedMessage: '   ' }, 'Hello'],
    ['a French member and a number for text', 'fr', { status: 'success', translatedMessage: 42 }, 'Hello'],
    ['a French member and an answer that is not a map', 'fr', 'Bonjour', 'Hello'],
    [
      'a French member and a host that fails',
      'fr',
      () => {
        throw new Error('translator crashed');
      },
      'Hello',
    ],
  ])('shows %s "%s"', async (_, language, answer, shown) => {
    const host = fakeHost({
      prefs: { SelectedLanguageCode: language },
      answers: { translateMessage: answer },
    });
    await expect(displayText('Hello')).resolves.toBe(shown);
    const asked = host.argsOf('translateMessage');
    // Each French case makes exactly one call, so a bad answer is not retried; the other languages
    // make none.
    expect(asked).toEqual(language === 'fr' ? [{ message: 'Hello', langCode: 'fr' }] : []);
  });

  // The given 'eng' also wins over the member's French and stops before the host. The blank text
  // comes back with its spaces, and null and undefined stay distinct.
  it("takes a given language over the member's, and leaves blank or absent texts alone", async () => {
    const host = fakeHost({
      prefs: { SelectedLanguageCode: 'fr' },
      answers: { translateMessage: { status: 'success', translatedMessage: 'Ciao' } },
    });
    await expect(displayText('Hello', 'it')).resolves.toBe('Ciao');
    await expect(displayText('Hello', 'eng')).resolves.toBe('Hello');
    await expect(displayText('  ')).resolves.toBe('  ');
    await expect(displayText(null)).resolves.toBeNull();
    await expect(displayText(undefined)).resolves.toBeUndefined();
    expect(host.argsOf('translateMessage')).toEqual([{ message: 'Hello', langCode: 'it' }]);
  });
});

describe('a translator that never answers', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the text after the time limit and leaves the language alone for a pause', async () => {
    vi.useFakeTimers();
    // Dutch is used because the pause is kept per language in a module-level map that outlives
    // this test; timing out French here would leave later French cases untranslated.
    const host = fakeHost({
      prefs: { SelectedLanguageCode: 'nl' },
      answers: { translateMessage: () => new Promise(() => {}) },
    });
    const shown = displayText('Hello');
    // The async variant lets promise callbacks run around the timers, so the call gets to start
    // its time limit and then to handle the timeout.
    await vi.advanceTimersByTimeAsync(TRANSLATION_TIME_LIMIT_MS);
    await expect(shown).resolves.toBe('Hello');
    // The language is paused now, so this resolves without the clock moving and the call count
    // stays at one.
    await expect(displayText('Goodbye')).resolves.toBe('Goodbye');
    expect(host.argsOf('translateMessage')).toHaveLength(1);

    // The timeout at 5,000 ms set the pause to end at 65,000 ms, and this brings the clock exactly
    // there. The pause holds while its end is later than now, so at that instant the host is asked
    // again.
    vi.advanceTimersByTime(UNRESPONSIVE_PAUSE_MS);
    const again = displayText('Goodbye');
    await vi.advanceTimersByTimeAsync(TRANSLATION_TIME_LIMIT_MS);
    await expect(again).resolves.toBe('Goodbye');
    expect(host.argsOf('translateMessage')).toHaveLength(2);
  });
});

interface Post {
  id: string;
  body: string | null;
  title: string | null;
  likes: number;
}

function postCopies() {
  return new DisplayCopies<Post>({
    keyOf: (post) => post.id,
    fields: ['body', 'title'],
    // A new object is needed because translations are assigned onto the copy; the fetched record
    // must keep its own texts.
    copy: (post) => ({ ...post }),
  });
}

/** A host translating into French by a small dictionary; anything else is not translated. */
function frenchHost(dictionary: Record<string, string>) {
  return fakeHost({
    prefs: { SelectedLanguageCode: 'fr' },
    answers: {
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) =>
        typeof message === 'string' && message in dictionary
          ? { status: 'success', translatedMessage: dictionary[message] }
          : { status: 'failed' },
    },
  });
}

describe('DisplayCopies', () => {
  it('lists a translated copy and leaves the record as it came', async () => {
    frenchHost({ 'Kiln is free': 'Le four est libre' });
    const copies = postCopies();
    const post: Post = { id: 'P1', body: 'Kiln is free', title: 'Untranslatable', likes: 2 };
    expect(await copies.translate([post])).toBe(true);
    const shown = copies.shown(post);
    expect(shown).toEqual({ id: 'P1', body: 'Le four est libre', title: 'Untranslatable', likes: 2 });
    expect(post.body).toBe('Kiln is free');
    // A listed copy passed in again is recognised by the translation remembered for its key.
    // Without that, the French text would count as a new original and the way back to the English
    // one would be lost.
    expect(copies.shown(shown)).toBe(shown);
  });

  it('gives back what may be stored or sent: the text as it came, with the changes an action made', async () => {
    frenchHost({ 'Kiln is free': 'Le four est libre', Workshop: 'Atelier' });
    const copies = postCopies();
    const post: Post = { id: 'P1', body: 'Kiln is free', title: 'Workshop', likes: 2 };
    await copies.translate([post]);
    // `kept` depends on this call: it records, per key, what each field came as and what it
    // showed.
    const shown = copies.shown(post);
    expect(copies.kept({ ...shown, likes: 3 })).toEqual({ ...post, likes: 3 });
    // A field the action wrote anew keeps what it wrote.
    expect(copies.kept({ ...shown, body: 'Deleted' })).toEqual({ ...post, body: 'Deleted' });
  });

  it.each<[string, string, FakeAnswer]>([
    ['an English member', 'eng', BONJOUR],
    ['a failing translator', 'fr', { status: 'failed' }],
  ])('lists the record itself for %s', async (_, language, answer) => {
    fakeHost({ prefs: { SelectedLanguageCode: language }, answers: { translateMessage: answer } });
    const copies = postCopies();
    const post: Post = { id: 'P1', body: 'Hello', title: null, likes: 0 };
    expect(await copies.translate([post])).toBe(false);
    // Checked by identity: with nothing translated, no copy is made.
    expect(copies.shown(post)).toBe(post);
    expect(copies.kept(post)).toBe(post);
  });

  it('shows a record fetched again with a new text as it now is', async () => {
    frenchHost({ 'Kiln is free': 'Le four est libre' });
    const copies = postCopies();
    const first: Post = { id: 'P1', body: 'Kiln is free', title: null, likes: 0 };
    await copies.translate([first]);
    // Called for its effect: it remembers the first body and its translation under P1, which the
    // edited record must then replace.
    copies.shown(first);
    const edited: Post = { ...first, body: 'Kiln is booked' };
    await copies.translate([edited]);
    // The new body matches neither the remembered translation nor any copy, so the entry for P1 is
    // dropped and `kept` has nothing to restore.
    expect(copies.shown(edited)).toBe(edited);
    expect(copies.kept(edited)).toBe(edited);
  });
});

function fakeModels(downloaded: boolean, downloadResult = true) {
  // `satisfies` checks the shape but keeps the mock types, so a test can still call
  // `mockRejectedValue` on a member.
  const models = {
    isModelDownloaded: vi.fn(async () => downloaded),
    downloadModel: vi.fn(async () => downloadResult),
  } satisfies LanguageModelManager;
  return models;
}

describe('getDownloadedLangaugesStatus', () => {
  // Can be taken off its object because the function does not use `this`.
  const { getDownloadedLangaugesStatus } = translationUtility;

  it.each([
    ['', 'en'],
    ['eng', 'en'],
    ['US', 'en'],
    ['fr', 'fr'],
    ['nl', 'nl'],
  ])('checks the model of "%s" as %s', async (code, language) => {
    fakeHost({ prefs: { SelectedLanguageCode: code } });
    const models = fakeModels(true);
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(true);
    expect(models.isModelDownloaded).toHaveBeenCalledWith(language);
    expect(models.downloadModel).not.toHaveBeenCalled();
  });

  // Codes are looked up exactly as written, so 'en-US' is not shortened to 'en'. The fake reports
  // every model as downloaded, so the false must come from the lookup.
  it.each(['es', 'cy', 'en-US'])('answers false for "%s" without touching the translator', async (code) => {
    fakeHost({ prefs: { SelectedLanguageCode: code } });
    const models = fakeModels(true);
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(false);
    expect(models.isModelDownloaded).not.toHaveBeenCalled();
  });

  // The download is tried after the check answers false, and its own result becomes the answer.
  it.each([true, false])('downloads a missing model and answers the download result (%s)', async (result) => {
    fakeHost({ prefs: { SelectedLanguageCode: 'de' } });
    const models = fakeModels(false, result);
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(result);
    expect(models.downloadModel).toHaveBeenCalledWith('de');
  });

  it('answers false when the model manager fails', async () => {
    fakeHost({ prefs: { SelectedLanguageCode: 'fr' } });
    const models = fakeModels(false);
    // The check answers false first, so the rejection comes from the download; it is caught and
    // turned into false.
    models.downloadModel.mockRejectedValue(new Error('no network'));
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(false);
  });
});
