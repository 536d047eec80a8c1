/*
 * Shows where the staff poll readers are strict and where they fall back to defaults. Builders
 * supply the surrounding answer and a test lays its odd value over it. A wrong kind deep inside
 * fails the whole answer with `JsonKindError`, while absent communities, voters or event titles
 * still read.
 */
import { JsonKindError } from '#/core/json_reader';
import { GetPollsDetailsModel } from './poll_list_records';
import { PollSummaryDetailsModel } from './poll_summary_records';

/**
 * `extra` is spread last, so it replaces a base value: `poll({ votes: '3' })` differs from the
 * base poll in its votes alone.
 */
const poll = (extra: Record<string, unknown> = {}) => ({
  id: 'P-1',
  name: 'Quiet hours',
  status: 'running',
  votes: 3,
  start_at: '1767225600000',
  ...extra,
});

/**
 * The three lists are present from the start because a missing one can fail the read by itself, as
 * the "no analytics list" row shows.
 */
const listAnswer = (data: Record<string, unknown>) => ({
  response_data: { poll_summary: [], polls: [], poll_analytics: [], ...data },
});

describe('reading the staff list', () => {
  it.each<[string, unknown]>([
    ['votes as text', listAnswer({ polls: [poll({ votes: '3' })] })],
    ['an id as a number', listAnswer({ polls: [poll({ id: 7 })] })],
    ['a start as a number', listAnswer({ polls: [poll({ start_at: 1767225600000 })] })],
    ['a poll without a status', listAnswer({ polls: [{ id: 'P-2' }] })],
    ['a tab without a type', listAnswer({ poll_summary: [{ title: 'All Polls' }] })],
    ['no analytics list', { response_data: { poll_summary: [], polls: [] } }],
    ['no list at all', {}],
  ])('fails with %s', (_, json) => {
    expect(() => GetPollsDetailsModel.fromJson(json)).toThrow(JsonKindError);
  });

  it.each<[string, unknown, string[]]>([
    ['absent communities', poll(), []],
    ['null communities', poll({ communities: null }), []],
    ['an empty list', poll({ communities: [] }), []],
    ['one without a name', poll({ communities: [{ id: 'H-1' }] }), ['']],
    ['named ones', poll({ communities: [{ id: 'H-1', community_name: 'Makers Guild' }] }), ['Makers Guild']],
  ])('reads %s', (_, json, names) => {
    // Null and absent communities both come out as an empty list, so callers can map without a
    // check; a community without a name gives the empty text.
    const [read] = GetPollsDetailsModel.fromJson(listAnswer({ polls: [json] })).response_data.polls;
    expect(read.communities.map((community) => community.community_name)).toEqual(names);
  });
});

const summary = (answer: Record<string, unknown>, question: Record<string, unknown> = {}) => ({
  response: {
    id: 'P-1',
    question_answer: [
      { question_name: 'Which night?', type: 'option_selection', answers: [answer], ...question },
    ],
  },
});

const firstQuestion = (json: unknown) => PollSummaryDetailsModel.fromJson(json).response.question_answer[0];

describe('reading a summary', () => {
  it.each<[string, unknown, number | undefined]>([
    ['the text "[]" as no list at all', '[]', undefined],
    ['an empty list as an empty list', [], 0],
    ['a list of voters', [{ id: '101', name: 'Ada' }], 1],
    ['no key as no list', undefined, undefined],
  ])('reads users: %s', (_, users, count) => {
    // The count tells two cases apart: an empty list gives 0, while the text "[]" and a missing
    // key leave no list, so the chain ends in undefined.
    expect(firstQuestion(summary({ answer_id: 'A-1', users })).answers?.[0].users?.length).toBe(count);
  });

  it.each<[string, unknown]>([
    ['other text for users', summary({ users: 'none' })],
    ['a percentage as text', summary({ vote_percentage: '40' })],
    ['a question count as text', summary({}, { total_users_voted: '2' })],
    ['an event id as a number', { response: { events: [{ event_id: 7 }] } }],
    ['no response', {}],
  ])('fails with %s', (_, json) => {
    expect(() => PollSummaryDetailsModel.fromJson(json)).toThrow(JsonKindError);
  });

  it('gives a question without voters or id 0 and an empty id, and reads event ids in both forms', () => {
    const read = PollSummaryDetailsModel.fromJson({
      response: {
        question_answer: [{ type: 'custom_text' }],
        events: [{ event_id: 'EV-1', title: 'Tours' }, { event_id: { $oid: 'EV-2' } }],
      },
    }).response;
    expect([read.question_answer[0].total_users_voted, read.question_answer[0].question_id]).toEqual([0, '']);
    // An event id arrives as plain text or wrapped as `{ $oid: 'EV-2' }`; both end up as text in
    // `eventId`, and the missing title of the second reads as the empty text.
    expect(read.events?.map((event) => [event.eventId, event.title])).toEqual([
      ['EV-1', 'Tours'],
      ['EV-2', ''],
    ]);
    expect([read.community_details, read.user_groups_list]).toEqual([[], []]);
  });
});
