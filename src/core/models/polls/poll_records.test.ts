/*
 * Covers the poll records from the server's answer to the copy handed to the poll page. Reading is
 * strict, except for the answer count, which falls back to 0. Writing drops that count, and a
 * choice made on the device does not survive being read again. The last group follows a fuller
 * poll through the same trip and checks that nothing else changes.
 */
import { FeedPollModel, Polls } from './poll_records';

const poll = {
  poll_id: 'POLL-1',
  poll_name: 'Workshop night',
  is_answered: false,
  question: [
    {
      id: 'Q-1',
      name: 'When?',
      type: 'option_selection',
      answers: [{ id: 'A-1', answer_text: 'Tue', number_answered: 2 }],
    },
  ],
};

describe('the poll records', () => {
  it.each([
    ['a poll id given as a number', { response: [{ poll_id: 7 }] }],
    ['an answered mark given as text', { response: [{ is_answered: 'true' }] }],
    ['a poll that is not an object', { response: ['POLL-1'] }],
    [
      'an option count given as text',
      { response: [{ question: [{ answers: [{ number_answered: '2' }] }] }] },
    ],
    ['a question type given as a number', { response: [{ question: [{ type: 1 }] }] }],
    ['questions given as one object', { response: [{ question: { id: 'Q-1' } }] }],
    ['an option that is not an object', { response: [{ question: [{ answers: ['A-1'] }] }] }],
    ['a start given as a number', { response: [{ start_date: 1767225600000 }] }],
    ['a list that is not a list', { response: { poll_id: 'POLL-1' } }],
  ])('fail the whole answer on %s', (_, json) => {
    // The faults sit at different depths, down to a single option's count, and each one must fail
    // the whole answer rather than drop the faulty entry.
    expect(() => FeedPollModel.fromJson(json)).toThrow();
  });

  it.each([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['a text that is no number', 'many', 0],
    ['a text that starts with a number', '7 people', 0],
    ['a fraction', 7.5, 0],
    ['null', null, 0],
  ])('read an answer count of %s', (_, value, count) => {
    // The count is read as text and must be a whole number in full: '7' gives 7, but '7 people'
    // and 7.5 give 0 rather than 7.
    expect(Polls.fromJson({ total_users_answered: value }).total_users_answered).toBe(count);
  });

  it('hand the poll page what it needs and lose the count and the choices on the way', () => {
    const read = Polls.fromJson({ ...poll, total_users_answered: 4 });
    // Marks the option as chosen, as a member's tap would, so that the later false shows the mark
    // being lost and not merely unset.
    read.question![0].answers![0].isSelected = true;
    const written = read.toJson();
    expect(written).toMatchObject({ poll_id: 'POLL-1', is_answered: false });
    expect(written).not.toHaveProperty('total_users_answered');
    // Going through JSON text leaves plain data, as a handover to another page would. The count
    // was never written, so it reads as 0, and the reader of `isSelected` returns false whatever
    // `is_selected` holds.
    const again = Polls.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.total_users_answered).toBe(0);
    expect(again.question![0].answers![0]).toMatchObject({
      id: 'A-1',
      number_answered: 2,
      isSelected: false,
    });
  });

  it('leave the question list absent when the poll has none', () => {
    // `question` has no default, so a poll without questions differs from one with an empty list,
    // both when read and when written.
    expect(Polls.fromJson({ poll_id: 'P' }).question).toBeUndefined();
    expect(Polls.fromJson({ poll_id: 'P' }).toJson()).not.toHaveProperty('question');
  });
});

describe('a poll handed to the poll page', () => {
  /** As the poll list sends it: three questions, option counts, dates and an answer count. */
  const survey = {
    poll_id: 'POLL-3',
    poll_name: 'House survey',
    user_id: '102',
    user_name: 'Sam Staff',
    profile_pic: 'https://example.com/sam.png',
    expiry_date: '1893456000000',
    start_date: '1767225600000',
    duration: '4 years',
    is_answered: false,
    percentage: 0,
    total_users_answered: 3,
    question: [
      {
        name: 'How often?',
        id: 'Q-3-1',
        type: 'option_selection',
        answers: [
          { id: 'A-3-1', answer_text: 'Every day', number_answered: 1, date_time: '1', percentage: 33 },
          { id: 'A-3-2', answer_text: 'Never', number_answered: 2, date_time: '1', percentage: 67 },
        ],
      },
      { name: 'What else?', id: 'Q-3-2', type: 'custom_text' },
    ],
  };

  it('keeps every field but the count, in the order the page reads them', () => {
    const written = JSON.parse(JSON.stringify(Polls.fromJson(survey).toJson())) as Record<string, unknown>;
    // Takes the count out of the sample, since it is the one field here that is read but not
    // written.
    const { total_users_answered: _dropped, ...kept } = survey;
    // `toEqual` ignores key order, so the top-level order is checked separately as a list of
    // names.
    expect(Object.keys(written)).toEqual(Object.keys(kept));
    // Every option gains `is_selected: false`, placed before `percentage` as declared. The second
    // question has no answers and must come back unchanged.
    expect(written).toEqual({
      ...kept,
      question: [
        {
          ...kept.question[0],
          answers: kept.question[0].answers!.map(({ percentage, ...option }) => ({
            ...option,
            is_selected: false,
            percentage,
          })),
        },
        kept.question[1],
      ],
    });
    // A second pass must change nothing: whatever the first one dropped or added is already
    // settled.
    expect(Polls.fromJson(written).toJson()).toEqual(written);
  });

  it('reads a whole poll list of that shape', () => {
    const list = FeedPollModel.fromJson({ success: 1, message: '', response: [survey, poll] });
    // `poll` sends no answer count, so its row ends in 0, while the survey keeps its 3.
    expect(
      list.response.map((each) => [each.poll_id, each.question!.length, each.total_users_answered]),
    ).toEqual([
      ['POLL-3', 2, 3],
      ['POLL-1', 1, 0],
    ]);
  });
});
