/*
 * Checks the poll editor's rules, which are plain functions, mostly through tables of named cases.
 * Dates are written as local times and turned into instants inside each test, after the time zone
 * has been pinned, because the tables themselves are built before any hook runs. Question and form
 * cases start from a valid value and change only what the case is about, so the expected problem
 * comes from that change.
 */
import type { PollQuestion } from '#/core/models/polls/poll_editor_records';
import {
  durationText,
  endProblem,
  fieldText,
  formProblem,
  matchingTargets,
  pollFields,
  questionProblem,
  startProblem,
  withQuestion,
  type PollForm,
} from './poll_editor_rules';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/London';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * A date and time without an offset is read as local time, so the result depends on the zone in
 * force at the moment of the call.
 */
const at = (text: string) => new Date(text).getTime();
// Read once the zone is pinned.
const now = () => at('2026-06-10T10:15:30');

describe('a picked start', () => {
  // The current time is 10:15:30 and the rule compares with the start of that minute, 10:15:00. A
  // start at 10:15 therefore passes although it is 30 seconds gone, while 10:14 fails. The past is
  // checked before the end, which decides the last case.
  it.each<[string, string, string | null, ReturnType<typeof startProblem>]>([
    ['later today', '2026-06-10T11:00', null, null],
    ['within the current minute', '2026-06-10T10:15', null, null],
    ['a minute ago', '2026-06-10T10:14', null, 'start_in_past'],
    ['a past day at the current hour and minute', '2026-06-09T10:15', null, 'start_in_past'],
    ['equal to the end', '2026-06-12T09:00', '2026-06-12T09:00', null],
    ['after the end', '2026-06-12T09:01', '2026-06-12T09:00', 'start_after_end'],
    ['in the past and after the end, said as past', '2026-06-01T09:00', '2026-05-01T09:00', 'start_in_past'],
  ])('%s', (_, start, end, problem) => {
    expect(startProblem(at(start), end === null ? null : at(end), now())).toBe(problem);
  });
});

describe('a picked end', () => {
  // The rule knows only the start, not the current time, so an end in 2020 passes when there is no
  // start to compare with. With a start, one minute before it is enough to fail.
  it.each<[string, string | null, string, ReturnType<typeof endProblem>]>([
    ['without a start, even in the past', null, '2020-01-01T00:00', null],
    ['equal to the start', '2026-06-12T09:00', '2026-06-12T09:00', null],
    ['before the start', '2026-06-12T09:00', '2026-06-12T08:59', 'end_before_start'],
  ])('%s', (_, start, end, problem) => {
    expect(endProblem(start === null ? null : at(start), at(end))).toBe(problem);
  });
});

describe('the duration text', () => {
  // The first case spans 54.5 hours: two whole days take 48, leaving 6 hours, and the half hour is
  // cut off rather than rounded. Days are fixed blocks of 24 hours, not calendar days, so 10 hours
  // over midnight count as 0 days and the 25 hours across the clock change as 1 day and 1 hour.
  it.each<[string, string, string, boolean, string]>([
    ['two days and six hours, both picked', '2026-06-10T10:00', '2026-06-12T16:30', true, '2 Day’s, 6 Hours'],
    ['overnight, both picked', '2026-06-10T22:00', '2026-06-11T08:00', true, '0 Day’s, 10 Hours'],
    ['days only when loaded', '2026-06-10T10:00', '2026-06-12T16:30', false, '2 Day’s'],
    ['overnight loaded', '2026-06-10T22:00', '2026-06-11T08:00', false, '0 Day’s'],
    // The clocks go back on 25 October: the night is an hour longer.
    ['across the clock change', '2026-10-24T12:00', '2026-10-25T12:00', true, '1 Day’s, 1 Hours'],
  ])('%s', (_, start, end, picked, text) => {
    expect(durationText(at(start), at(end), picked)).toBe(text);
  });

  it('is empty while an end is missing', () => {
    expect(durationText(at('2026-06-10T10:00'), null, true)).toBe('');
  });
});

// The pattern uses a 12-hour clock, on which midnight reads as 12 AM rather than 00.
it.each([
  ['an afternoon', '2026-06-10T16:05', '2026-06-10 04:05 PM'],
  ['midnight', '2026-06-10T00:00', '2026-06-10 12:00 AM'],
])('a field shows %s in local time, in English', (_, instant, text) => {
  expect(fieldText(at(instant))).toBe(text);
});

/**
 * Builds a question that can be saved as it stands, with a text, two options and no id yet. The
 * extra fields are spread last, so they replace the defaults.
 */
const question = (text: string, extra: Partial<PollQuestion> = {}): PollQuestion => ({
  question: text,
  type: 'option_selection',
  answers: ['Yes', 'No'],
  question_id: null,
  ...extra,
});

describe('a question to save', () => {
  const others = [question('Which day?')];
  // Duplicates are looked for only when adding, since an edited question would otherwise clash
  // with its own entry in the list. Only the empty string counts as empty; blanks are not trimmed.
  // Every type but custom_text needs two options, a null type included, and options are counted
  // without comparing them, so the same one twice is enough.
  it.each<[string, PollQuestion, boolean, ReturnType<typeof questionProblem>]>([
    ['a listed text in another case, when adding', question('WHICH DAY?'), true, 'duplicate'],
    ['a listed text, when editing', question('which day?'), false, null],
    ['an empty text', question(''), true, 'empty'],
    ['blanks', question('  '), true, null],
    ['one option', question('Time?', { answers: ['Noon'] }), true, 'too_few_options'],
    ['no type and two options', question('Time?', { type: null }), true, null],
    ['no type and no option', question('Time?', { type: null, answers: [] }), true, 'too_few_options'],
    ['a written answer without options', question('Why?', { type: 'custom_text', answers: [] }), true, null],
    ['the same option twice', question('Time?', { answers: ['Noon', 'Noon'] }), true, null],
  ])('%s', (_, draft, adding, problem) => {
    expect(questionProblem(draft, others, adding)).toBe(problem);
  });

  it('moves an edited question to the end, keeping its id, and adds a new one last', () => {
    const first = question('First', { question_id: 'Q-1' });
    const second = question('Second');
    // The edited question is found by object identity, so the very object from the list must be
    // passed, not an equal copy. The draft's null id is replaced by Q-1, which keeps the saved
    // question tied to its existing id.
    const edited = withQuestion([first, second], question('First, changed'), first);
    expect(edited.map((kept) => [kept.question, kept.question_id])).toEqual([
      ['Second', null],
      ['First, changed', 'Q-1'],
    ]);
    expect(withQuestion(edited, question('Third'), null).map((kept) => kept.question)).toEqual([
      'Second',
      'First, changed',
      'Third',
    ]);
    // When the edited question is no longer in the list, the draft is dropped and the list keeps
    // its contents.
    expect(withQuestion([second], question('Gone'), first)).toEqual([second]);
  });
});

/**
 * Passes every check of the form. The two instants lie exactly two days apart, and the community
 * ids are deliberately out of order so that any sorting on the way out would show.
 */
const FORM: PollForm = {
  name: 'Roof garden',
  start: 1_781_085_600_000,
  end: 1_781_258_400_000,
  categoryId: 'CAT-2',
  communityIds: ['H-2', 'H-1'],
  userGroupIds: ['UG-10'],
  questions: [
    question('Which day?'),
    question('Why?', { type: 'custom_text', answers: [], question_id: 'Q-7' }),
  ],
  activeAtOnce: true,
};

describe('the form', () => {
  // Two cases break two fields at once to fix the order of the checks: the name is reported before
  // the end, and the end before the start. Category and user groups are never required.
  it.each<[string, Partial<PollForm>, ReturnType<typeof formProblem>]>([
    ['complete', {}, null],
    ['named with blanks', { name: '   ' }, null],
    ['without a name, which is said first', { name: '', end: null }, 'no_name'],
    ['without an end, said before the start', { end: null, start: null }, 'no_end'],
    ['without a start', { start: null }, 'no_start'],
    ['without a community', { communityIds: [] }, 'no_community'],
    ['without a question', { questions: [] }, 'no_question'],
    ['without category or user group', { categoryId: '', userGroupIds: [] }, null],
  ])('%s', (_, change, problem) => {
    expect(formProblem({ ...FORM, ...change })).toBe(problem);
  });

  it('sends the instants shown, the ids joined, the questions as JSON and the flag as text', () => {
    // The question text is compared character by character, so the order of its keys matters too:
    // question_id comes before answers, unlike in the objects built above. The ids keep the order
    // they have in the form.
    expect(pollFields(FORM)).toEqual({
      poll_name: 'Roof garden',
      event_category_id: 'CAT-2',
      start_date: '1781085600000',
      expiry_date: '1781258400000',
      community_ids: 'H-2, H-1',
      user_group_ids: 'UG-10',
      question:
        '[{"question":"Which day?","type":"option_selection","question_id":null,"answers":["Yes","No"]},' +
        '{"question":"Why?","type":"custom_text","question_id":"Q-7","answers":[]}]',
      is_active: 'true',
    });
    // An empty list of ids is still sent, as an empty text, and the flag becomes the word 'false'
    // rather than a boolean.
    expect(pollFields({ ...FORM, userGroupIds: [], activeAtOnce: false })).toMatchObject({
      user_group_ids: '',
      is_active: 'false',
    });
  });
});

describe('a picker search', () => {
  const names = [{ name: 'Makers Guild' }, { name: 'Riverside Runners' }, { name: undefined }];
  // An empty search returns the items untouched, so the nameless one stays; any other search drops
  // it, having no name to look in. A single blank is a real search and is not trimmed, so it finds
  // the names made of two words.
  it.each<[string, string, string[]]>([
    ['an empty search: all', '', ['Makers Guild', 'Riverside Runners', '']],
    ['capitals, mid-word', 'UNNER', ['Riverside Runners']],
    ['a blank: names with one', ' ', ['Makers Guild', 'Riverside Runners']],
    ['nothing matching', 'zzz', []],
  ])('%s', (_, search, found) => {
    expect(matchingTargets(names, (item) => item.name, search).map((item) => item.name ?? '')).toEqual(found);
  });
});
