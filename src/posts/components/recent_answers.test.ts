/*
 * Puts lists of questions to a fresh store and compares the answers. The number ending each answer
 * is the running count of computations, so a repeated number shows a kept answer and a new number
 * shows one worked out again.
 */
import { RecentAnswers } from './recent_answers';

/** Asks each question in turn, answering with its key and how many answers had been worked out so far. */
function ask(questions: readonly (readonly [string, unknown])[], size = 2): string[] {
  const answers = new RecentAnswers<string>(size);
  let worked = 0;
  return questions.map(([key, condition]) => answers.answer(key, condition, () => `${key}${++worked}`));
}

describe('RecentAnswers', () => {
  // One array shared between questions, because conditions are compared by identity: a fresh ['a']
  // counts as another condition although its contents are equal.
  const words = ['a'];
  it.each([
    [
      'keeps an answer for the same question',
      [
        ['x', words],
        ['x', words],
      ],
      ['x1', 'x1'],
    ],
    [
      'works out another question',
      [
        ['x', words],
        ['y', words],
      ],
      ['x1', 'y2'],
    ],
    [
      'forgets under a new condition',
      [
        ['x', words],
        ['x', ['a']],
        ['x', ['a']],
      ],
      ['x1', 'x2', 'x3'],
    ],
    [
      'drops the oldest beyond its size',
      [
        ['x', words],
        ['y', words],
        ['z', words],
        ['y', words],
        ['x', words],
      ],
      ['x1', 'y2', 'z3', 'y2', 'x4'],
    ],
  ] as const)('%s', (_case, questions, expected) => {
    expect(ask(questions)).toEqual(expected);
  });
});
