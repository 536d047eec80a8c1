/*
 * Checks how readPollForm judges a sent staff form: which poll fields a good form gives, and which
 * refusal text a bad one gives. The cases start from one valid form and change a field or two, so
 * a result can be traced to that change. The offered categories and communities come from the
 * seeded store of network 1, and the calls leave that store as it was, so the cases can share it.
 */
import type { PollRecord } from '../fixtures/polls';
import { seedState } from '../state';
import { readPollForm, type SentPollForm } from './poll_editor';
import { communitiesOf, eventCategoriesOf } from './poll_targets';

/**
 * Both entries send a null question_id, which matches no kept question, so each gets a new id. The
 * repeated 'Mon' is deliberate: two options with equal text both stay.
 */
const QUESTIONS = JSON.stringify([
  { question: 'Which day?', type: 'option_selection', question_id: null, answers: ['Mon', 'Mon'] },
  { question: 'Why?', type: 'custom_text', question_id: null, answers: [] },
]);

/**
 * The dates can be tiny because the form reader compares them only with each other, not with the
 * clock.
 */
const FORM: SentPollForm = {
  name: 'Roof garden',
  categoryId: 'CAT-2',
  start: '1000',
  end: '2000',
  communityIds: 'H-2, H-1',
  userGroupIds: 'UG-10',
  questions: QUESTIONS,
  active: 'false',
};

const state = seedState();
const OFFERED = {
  pollId: 'POLL-N-026',
  categories: eventCategoriesOf(state, '1'),
  communities: communitiesOf(state, '1'),
  userGroups: [{ id: 'UG-10' }],
};

describe('the staff poll form', () => {
  it('takes a draft with its targets in the order sent and an option id for each option', () => {
    const poll = readPollForm(FORM, OFFERED);
    if (typeof poll === 'string') throw new Error(poll);
    expect(poll).toMatchObject({ status: 'draft', eventCategoryId: 'CAT-2', start_date: '1000' });
    expect([poll.communityIds, poll.userGroupIds]).toEqual([['H-2', 'H-1'], ['UG-10']]);
    expect(poll.question.map((question) => question.answers?.map((option) => option.answer_text))).toEqual([
      ['Mon', 'Mon'],
      undefined,
    ]);
    // An empty category and an empty group list are both accepted; the group text becomes [] and
    // not [''].
    expect(
      readPollForm({ ...FORM, active: 'true', categoryId: '', userGroupIds: '' }, OFFERED),
    ).toMatchObject({
      status: 'active',
      userGroupIds: [],
    });
  });

  it.each<[PollRecord['status'], string, PollRecord['status']]>([
    ['draft', 'true', 'active'],
    ['active', 'true', 'active'],
    ['running', 'true', 'running'],
    ['pause', 'true', 'pause'],
    ['running', 'false', 'draft'],
  ])('gives a %s poll saved with is_active %s the status %s', (before, active, after) => {
    // Takes the first seeded poll in that status as the poll being edited, so the seed needs one
    // of each status named in the table.
    const kept = state.polls.polls.find((poll) => poll.status === before);
    expect(readPollForm({ ...FORM, active }, { ...OFFERED, kept })).toMatchObject({ status: after });
  });

  // Each row overrides part of the valid form. 'null' is refused because Number('null') is NaN,
  // and 'H-1, H-9' because one unknown id spoils the whole list.
  it.each<[string, Partial<SentPollForm>, string]>([
    ['no name', { name: ' ' }, 'Poll name is required'],
    ['no start', { start: '' }, 'Start and end are required'],
    ['a start that is no number', { start: 'null' }, 'Start and end are required'],
    ['a start after the end', { start: '3000' }, 'The start should be before the end'],
    ['an unknown category', { categoryId: 'CAT-9' }, 'Unknown event category'],
    ['no community', { communityIds: '' }, 'Choose the communities the poll is for'],
    ['an unknown community', { communityIds: 'H-1, H-9' }, 'Choose the communities the poll is for'],
    ['an unknown user group', { userGroupIds: 'UG-99' }, 'Unknown user group'],
    ['no question', { questions: '[]' }, 'Add one question at least'],
    ['questions that are no JSON', { questions: '[{' }, 'Questions are required'],
    [
      'a choice with one option',
      { questions: JSON.stringify([{ question: 'Q', type: 'option_selection', answers: ['A'] }]) },
      'A choice needs two options at least',
    ],
    [
      'a question without type',
      { questions: JSON.stringify([{ question: 'Q', answers: [] }]) },
      'A question has no type',
    ],
  ])('refuses %s', (_, change, message) => {
    expect(readPollForm({ ...FORM, ...change }, OFFERED)).toBe(message);
  });
});
