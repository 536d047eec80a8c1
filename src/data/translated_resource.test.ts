/*
 * Checks that `TranslatedResource` shows fetched texts in the member's language while its `data`
 * keeps them as sent. A fake host supplies the language and the translator, and `notes` supplies
 * the fetched answers in order. Each case sets up the host before loading, then reads the
 * snapshot, whose `shown` turns an original text into the one to display. Counts of fetches and of
 * translator calls tell a reused result from one asked for again.
 */
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { LoadStatus } from './load_status';
import { endMemberScope } from './member_scope';
import { TranslatedResource } from './translated_resource';

interface Note {
  title: string;
  body?: string;
}

/** The translator of a French host: every text comes back marked. */
const MARKS = ({ message }: Readonly<Record<string, unknown>>) => ({
  status: 'success',
  translatedMessage: `FR ${String(message)}`,
});

/**
 * Holds what `notes` made in the running test, so that cleanup can dispose it without each test
 * doing so.
 */
const models: TranslatedResource<Note[]>[] = [];

/** A resource over the answers given, one per fetch; a fetch past them fails. */
function notes(...answers: Note[][]) {
  // Counts attempts, failed ones included, and doubles as the index of the next answer.
  let fetches = 0;
  const made = new TranslatedResource(
    () => {
      const answer = answers[fetches++];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error('no answer'));
    },
    (list: Note[]) => list.flatMap((note) => [note.title, note.body]),
  );
  models.push(made);
  return { made, fetches: () => fetches };
}

function host(language: string, translateMessage: FakeAnswer) {
  const made = fakeHost({ prefs: { SelectedLanguageCode: language }, answers: { translateMessage } });
  onTestFinished(() => made.helper.dispose());
  return made;
}

// The member's language is read once per member scope.
beforeEach(() => endMemberScope());
// `splice(0)` empties the list as it hands the models over, so none is disposed again after a
// later test.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

const HELLO: Note[] = [{ title: 'Hello', body: 'Open at nine' }];

describe('a loaded answer', () => {
  it.each<[string, string, FakeAnswer, string[]]>([
    ['a member without a language', '', MARKS, ['Hello', 'Open at nine']],
    ['an English member', 'eng', MARKS, ['Hello', 'Open at nine']],
    ['a French member', 'fr', MARKS, ['FR Hello', 'FR Open at nine']],
    ['a French member whose translator fails', 'fr', { status: 'failed' }, ['Hello', 'Open at nine']],
    [
      'a French member whose translator throws',
      'fr',
      () => {
        throw new Error('translator crashed');
      },
      ['Hello', 'Open at nine'],
    ],
  ])('shows %s its texts as %j, the answer keeping them as sent', async (_, language, answer, shown) => {
    const asked = host(language, answer);
    const { made } = notes(HELLO);
    await made.load();
    const { status, data, shown: show } = made.getSnapshot();
    expect(status).toBe(LoadStatus.Ready);
    expect([show(data?.[0]?.title), show(data?.[0]?.body)]).toEqual(shown);
    // What is stored or sent back is the original, whatever shows.
    expect(data).toEqual(HELLO);
    // One call for the title and one for the body: a failed or throwing translator does not stop
    // the second text from being asked for. English and unset languages return before any call.
    expect(asked.argsOf('translateMessage').length).toBe(language === 'fr' ? 2 : 0);
  });

  it('shows the answer as it came before its translation, in a new snapshot once translated', async () => {
    host('fr', MARKS);
    const { made } = notes(HELLO);
    const seen: string[] = [];
    made.subscribe(() => {
      const { status, data, shown } = made.getSnapshot();
      seen.push(`${status} ${data ? shown(data[0]?.title) : 'nothing'}`);
    });
    const before = made.getSnapshot();
    await made.load();
    // Both texts are translated before the one publish that follows, so the title and body do not
    // cause a notification each.
    expect(seen).toEqual(['loading nothing', 'ready Hello', 'ready FR Hello']);
    expect(made.getSnapshot()).not.toBe(before);
    // The same object must come back while nothing changes, since a subscriber may compare
    // snapshots by identity.
    expect(made.getSnapshot()).toBe(made.getSnapshot());
  });
});

describe('loading again', () => {
  it('loads once, and refreshes asking only for the texts not translated before', async () => {
    const asked = host('fr', MARKS);
    const { made, fetches } = notes(HELLO, [...HELLO, { title: 'Closed on Sunday' }]);
    await made.load();
    await made.load();
    expect(fetches()).toBe(1);
    await made.refresh();
    expect(fetches()).toBe(2);
    const { data, shown } = made.getSnapshot();
    expect(data?.map((note) => shown(note.title))).toEqual(['FR Hello', 'FR Closed on Sunday']);
    // The order is that of `textsOf`, title before body. The refreshed greeting was asked for
    // already, and the new note's absent body is skipped.
    expect(asked.argsOf('translateMessage').map((args) => args?.message)).toEqual([
      'Hello',
      'Open at nine',
      'Closed on Sunday',
    ]);
  });

  it('keeps the answer and its translations when a refresh fails, and loads again after it', async () => {
    host('fr', MARKS);
    const { made, fetches } = notes(HELLO);
    await made.load();
    await made.refresh();
    const { status, data, error, shown } = made.getSnapshot();
    expect([status, shown(data?.[0]?.title), (error as Error).message]).toEqual([
      LoadStatus.Failed,
      'FR Hello',
      'no answer',
    ]);
    // A failed status does not count as loaded, so `load` fetches a third time; that attempt has
    // no answer either, and the count alone is checked.
    await made.load();
    expect(fetches()).toBe(3);
  });

  it('shows the newest terms translated, and keeps the translations came for older ones', async () => {
    host('fr', MARKS);
    const { made } = notes(HELLO);
    await made.load();
    // Translations are looked up by text, not by answer, so 'Hello' keeps its copy though the new
    // terms bring a different list.
    await made.reload(() => Promise.resolve([{ title: 'Hello' }, { title: 'Closed on Sunday' }]));
    const { status, data, shown } = made.getSnapshot();
    expect(status).toBe(LoadStatus.Ready);
    expect(data?.map((note) => shown(note.title))).toEqual(['FR Hello', 'FR Closed on Sunday']);
  });
});
