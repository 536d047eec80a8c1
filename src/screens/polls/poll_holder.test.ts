/*
 * Checks which polls the section lists and what happens after a submission, using a plain object
 * as the holder. Its markAnswered changes the poll and counts the call, so a test can tell a mark
 * set on the spot from a reload.
 */
import { pollSubmitted, stillOffered, unansweredPolls, type PollHolder } from './poll_holder';
import { Polls } from '#/core/models/polls/poll_records';

const pollsOf = (...marks: (boolean | undefined)[]) =>
  marks.map((is_answered, index) => Polls.fromJson({ poll_id: `P${index + 1}`, is_answered }));

function holderOf(polls: Polls[]): PollHolder & { notified: number } {
  return {
    polls,
    notified: 0,
    // Works through this, so it has to be called as a method of the holder, as pollSubmitted does.
    markAnswered(poll) {
      poll.is_answered = true;
      this.notified++;
    },
  };
}

describe('the poll section', () => {
  it.each([
    ['every poll answered: no section', [true, true], []],
    ['a poll without a mark counts as open', [undefined], ['P1']],
    ['the second of three answered', [false, true, false], ['P1', 'P3']],
  ])('%s', (_, marks, shown) => {
    expect(unansweredPolls(pollsOf(...marks)).map((poll) => poll.poll_id)).toEqual(shown);
  });

  it.each([
    ['a reload leaves the mark to the server', 'reloads', false, 0],
    ['without a reload the poll is marked here', 'none', true, 1],
    ['a reload that fails at once falls back to the mark', 'throws', true, 1],
  ])('after a submission: %s', (_, reload, marked, notified) => {
    const [poll] = pollsOf(false);
    const holder = holderOf([poll]);
    const reloads: string[] = [];
    const onAnswered = {
      reloads: () => void reloads.push('reload'),
      // Throws within the call itself; pollSubmitted catches that and still marks the poll.
      throws: () => {
        throw new Error('gone');
      },
      none: undefined,
    }[reload];
    pollSubmitted(poll, holder, onAnswered);
    expect([poll.is_answered === true, holder.notified]).toEqual([marked, notified]);
    expect(reloads).toEqual(reload === 'reloads' ? ['reload'] : []);
  });

  it('still offers a poll its reloaded list holds unanswered, not one answered elsewhere or gone', () => {
    // The holder gets its own records with the same ids P1 and P2, so the match is made by poll_id
    // and not by object.
    const [open, answered] = pollsOf(false, true);
    const holder = holderOf(pollsOf(false, true));
    expect([stillOffered(holder, open), stillOffered(holder, answered)]).toEqual([true, false]);
    expect(stillOffered(holderOf([]), open)).toBe(false);
  });
});
