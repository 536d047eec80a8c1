import { eventCategoriesOf, pollCommunities, readPollForm, type SentPollForm } from './poll_editor';

const QUESTIONS = JSON.stringify([
  { question: 'Which day?', type: 'option_selection', question_id: null, answers: ['Mon', 'Mon'] },
  { question: 'Why?', type: 'custom_text', question_id: null, answers: [] },
]);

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

const OFFERED = {
  pollId: 'POLL-N-026',
  categories: eventCategoriesOf('1'),
  communities: pollCommunities('1'),
  userGroups: [{ id: 'UG-10', user_group_name: 'Members' }],
};

describe('the staff poll form', () => {
  it('offers each category name once and every community with its members', () => {
    expect(eventCategoriesOf('1').map((category) => category.id)).toEqual(['CAT-1', 'CAT-2', 'CAT-3']);
    expect(pollCommunities('1').every((community) => community.joined_users_count > 0)).toBe(true);
  });

  it('takes a draft with its targets in the order sent and an option id for each option', () => {
    const poll = readPollForm(FORM, OFFERED);
    if (typeof poll === 'string') throw new Error(poll);
    expect(poll).toMatchObject({ status: 'draft', eventCategoryId: 'CAT-2', start_date: '1000' });
    expect(poll.communities.map((community) => community.community_name)).toEqual([
      'Riverside Runners',
      'Makers Guild',
    ]);
    expect(poll.question.map((question) => question.answers?.map((option) => option.answer_text))).toEqual([
      ['Mon', 'Mon'],
      undefined,
    ]);
    expect(
      readPollForm({ ...FORM, active: 'true', categoryId: '', userGroupIds: '' }, OFFERED),
    ).toMatchObject({
      status: 'active',
      userGroups: [],
    });
  });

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
