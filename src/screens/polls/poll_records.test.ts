/*
 * Pins down how strictly poll data is read: a wrong type in the fields tried here throws, while
 * the answer count falls back to 0. It also follows a poll through toJson and back to show what is
 * lost.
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
  // The wrong value sits at different depths, down to an option inside a question, and still
  // nothing of the list is returned.
  it.each([
    ['a poll id given as a number', { response: [{ poll_id: 7 }] }],
    ['an answered mark given as text', { response: [{ is_answered: 'true' }] }],
    ['a poll that is not an object', { response: ['POLL-1'] }],
    [
      'an option count given as text',
      { response: [{ question: [{ answers: [{ number_answered: '2' }] }] }] },
    ],
  ])('fail the whole answer on %s', (_, json) => {
    expect(() => FeedPollModel.fromJson(json)).toThrow();
  });

  it.each([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['a text that is no number', 'many', 0],
    ['null', null, 0],
  ])('read an answer count of %s', (_, value, count) => {
    expect(Polls.fromJson({ total_users_answered: value }).total_users_answered).toBe(count);
  });

  it('hand the poll page what it needs and lose the count and the choices on the way', () => {
    const read = Polls.fromJson({ ...poll, total_users_answered: 4 });
    // toJson writes this choice as is_selected, but fromJson does not read that key, so the second
    // read starts unchosen.
    read.question![0].answers![0].isSelected = true;
    const written = read.toJson();
    expect(written).toMatchObject({ poll_id: 'POLL-1', is_answered: false });
    expect(written).not.toHaveProperty('total_users_answered');
    // The count's key is missing from the written poll, so it is read as 0 here instead of 4.
    const again = Polls.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.total_users_answered).toBe(0);
    expect(again.question![0].answers![0]).toMatchObject({
      id: 'A-1',
      number_answered: 2,
      isSelected: false,
    });
  });

  it('leave the question list absent when the poll has none', () => {
    expect(Polls.fromJson({ poll_id: 'P' }).question).toBeUndefined();
    expect(Polls.fromJson({ poll_id: 'P' }).toJson()).not.toHaveProperty('question');
  });
});
