import 'fake-indexeddb/auto';
import { signInTo } from '#/data/testing/feed_fixture';
import { feedbackStore } from '#/utils/feedback/overlay_store';
import { fakeHost } from '#/utils/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { Answers, Polls } from '../poll_records';
import { answeredShare, NEXT_LABEL, PollsSurveyModel, SUBMIT_LABEL } from './polls_survey_model';

const client = useFakeBackend();
const ANSWER = '/app_api/poll_answer.php';

const twoQuestions = () =>
  Polls.fromJson({
    poll_id: 'POLL-1',
    question: [
      {
        id: 'Q-1',
        type: 'option_selection',
        answers: [
          { id: 'A-1', number_answered: 1 },
          { id: 'A-2', number_answered: 2 },
        ],
      },
      { id: 'Q-2', type: 'custom_text' },
    ],
  });

let prefs: Record<string, string>;
let toasts: string[];
const models: PollsSurveyModel[] = [];

function surveyOf(poll: Polls): PollsSurveyModel {
  const model = new PollsSurveyModel(poll);
  models.push(model);
  return model;
}

beforeEach(async () => {
  prefs = {};
  fakeHost({
    prefs,
    keepsPrefs: true,
  });
  await signInTo(client.backend, { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
  toasts = [];
  vi.spyOn(feedbackStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.message));
});
afterEach(() => {
  models.splice(0).forEach((model) => model.dispose());
  vi.restoreAllMocks();
});

describe('the shares of the options', () => {
  it.each([
    ['the chosen one counts the member', [1, 2], 0, 0, '50.0%'],
    ['the other one keeps its count', [1, 2], 0, 1, '50.0%'],
    ['nobody chose it', [0, 3], 1, 0, '0%'],
  ])('%s', (_, counts, chosen, shown, share) => {
    const options = counts.map((count, index) =>
      Object.assign(Answers.fromJson({ number_answered: count }), { isSelected: index === chosen }),
    );
    expect(answeredShare(options, shown)).toBe(share);
  });
});

describe('answering a poll', () => {
  it('keeps the first choice, asks for a written answer, and sends both once', async () => {
    const model = surveyOf(twoQuestions());
    expect(model.mainButtonLabel(0)).toBe(NEXT_LABEL);
    expect(await model.mainButtonPress(0)).toBe('stayed');
    model.selectAnswer(0, 1);
    model.selectAnswer(0, 0);
    expect(model.questions[0].answers!.map((option) => option.isSelected)).toEqual([false, true]);
    expect(await model.mainButtonPress(0)).toBe('next');

    expect(model.mainButtonLabel(1)).toBe(SUBMIT_LABEL);
    model.writtenAnswers[1].text = '   ';
    expect(await model.mainButtonPress(1)).toBe('stayed');
    model.writtenAnswers[1].text = ' More clamps';
    expect(await model.mainButtonPress(1)).toBe('submitted');
    expect(toasts).toEqual(['Please select the option.', 'Please enter the description.']);

    const sent = client.backend.state.requests.filter((entry) => entry.path === ANSWER);
    expect(JSON.parse(String(sent[0].form.answers))).toEqual([
      { question_id: 'Q-1', ans: 'A-2' },
      { question_id: 'Q-2', ans: ' More clamps' },
    ]);
    // The backend keeps the answer: a second one is refused with its message, and the page stays.
    const again = surveyOf(twoQuestions());
    again.selectAnswer(0, 0);
    await again.mainButtonPress(0);
    again.writtenAnswers[1].text = 'Saws';
    expect(await again.mainButtonPress(1)).toBe('stayed');
    expect(toasts.at(-1)).toBe('You have already answered this poll');
  });

  it('comes back with the answers of an earlier visit', async () => {
    const first = surveyOf(twoQuestions());
    first.selectAnswer(0, 0);
    first.writtenAnswers[1].text = 'Saws';
    await vi.waitFor(() =>
      expect(JSON.parse(prefs['POLL-1'] ?? '{}')).toEqual({ 'Q-1': 'A-1', 'Q-2': 'Saws' }),
    );

    const again = surveyOf(twoQuestions());
    await again.restore();
    expect(again.questions[0].answers![0].isSelected).toBe(true);
    expect(again.writtenAnswers[1].text).toBe('Saws');
  });

  it('steps back from a later question and closes from the first', async () => {
    const model = surveyOf(twoQuestions());
    model.selectAnswer(0, 0);
    await model.mainButtonPress(0);
    expect([model.back(), model.page, model.back()]).toEqual([true, 0, false]);
  });
});
