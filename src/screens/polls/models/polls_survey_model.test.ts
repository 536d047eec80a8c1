/*
 * Drives PollsSurveyModel through whole polls against a fake backend, a fake host whose
 * preferences are a plain object, and a toast stub that only records messages. The tests follow an
 * answer from selectAnswer or a text field into the preferences and, after the last press, into
 * the form of the sent request. Models are made through surveyOf, which counts the two callbacks
 * and registers the model for disposal.
 */
import 'fake-indexeddb/auto';
import { endMemberScope } from '#/data/member_scope';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { signOutUtility } from '#/services/sign_out';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { Answers, Polls } from '#/core/models/polls/poll_records';
import {
  answeredCount,
  answeredShare,
  NEXT_LABEL,
  PollsSurveyModel,
  questionAnswerKey,
  SUBMIT_LABEL,
} from './polls_survey_model';

const client = useFakeBackend();
const ANSWER = 'app_api/poll_answer.php';

/** The seeded survey of Whole House, as a poll card hands it over: option, written, option. */
const houseSurvey = () =>
  Polls.fromJson({
    poll_id: 'POLL-3',
    question: [
      {
        id: 'Q-3-1',
        type: 'option_selection',
        answers: [{ id: 'A-3-1', number_answered: 1 }, { id: 'A-3-2', number_answered: 2 }, { id: 'A-3-3' }],
      },
      { id: 'Q-3-2', type: 'custom_text' },
      { id: 'Q-3-3', type: 'option_selection', answers: [{ id: 'A-3-4' }, { id: 'A-3-5' }] },
    ],
  });

/**
 * The object handed to fakeHost as its preferences, so a test can read what the model kept or
 * plant a kept value before restore.
 */
let prefs: Record<string, string>;
let toasts: string[];
let closed: number;
let refused: number;
const models: PollsSurveyModel[] = [];

/**
 * The callbacks only count, which lets a test tell a taken poll (closed) from a refused one
 * (refused) and from a failed request, where neither moves.
 */
function surveyOf(poll: Polls): PollsSurveyModel {
  const model = new PollsSurveyModel(
    poll,
    () => closed++,
    () => refused++,
  );
  models.push(model);
  return model;
}

const sent = () => client.backend.state.requests.filter((entry) => entry.path === `/${ANSWER}`);
const chosen = (model: PollsSurveyModel, question: number) =>
  model.questions[question].answers!.map((option) => option.isSelected);

/** Answers the first question with its first option and the second with a text; the third page shows. */
async function answerTwo(model: PollsSurveyModel, text = 'A herb bed'): Promise<void> {
  model.selectAnswer(0, 0);
  await model.mainButtonPress(0);
  // Setting the text already starts a save through the field's subscription; the press that
  // follows saves once more and waits for it before turning the page.
  model.writtenAnswers[1].text = text;
  await model.mainButtonPress(1);
}

beforeEach(async () => {
  prefs = {};
  fakeHost({ prefs, keepsPrefs: true });
  await signInTo(client.backend, { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
  toasts = [];
  closed = 0;
  refused = 0;
  vi.spyOn(feedbackStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.message);
    return { close: () => undefined };
  });
});
afterEach(() => {
  // splice(0) empties the shared list while handing its models over, so the next test starts with
  // none.
  models.splice(0).forEach((model) => model.dispose());
  vi.restoreAllMocks();
});

describe('the shares of the options', () => {
  // The member's answer comes on top of the counts: with [1, 2] and the first option chosen the
  // total is 1 + 3 = 4 and that option has 1 + 1 = 2, so 50.0%. With [0, 2] it is 1 of 3, and
  // 33.33 is rounded before the decimal is put on, hence 33.0%. A count of zero takes the early
  // return, whose text has no decimal.
  it.each([
    ['the chosen one counts the member', [1, 2], 0, 0, '50.0%'],
    ['the other one keeps its count', [1, 2], 0, 1, '50.0%'],
    ['nobody chose it', [0, 3], 1, 0, '0%'],
    ['a third, rounded to a whole percent', [0, 2], 0, 0, '33.0%'],
    ['the only answer so far', [0, 0], 0, 0, '100.0%'],
  ])('%s', (_, counts, chosenIndex, shown, share) => {
    const options = counts.map((count, index) =>
      Object.assign(Answers.fromJson({ number_answered: count }), { isSelected: index === chosenIndex }),
    );
    expect(answeredShare(options, shown)).toBe(share);
  });

  // The first option carries a count of 1, so choosing it gives 2; the third has no count, which
  // is taken as 0 and gives 1. Without a choice the result is null rather than 0.
  it.each([
    ['no choice yet', null, null],
    ['a chosen option counts the member', 0, 2],
    ['an option without a count', 2, 1],
  ])('the answered count with %s', (_, chosenIndex, count) => {
    const options = houseSurvey().question![0].answers!;
    if (chosenIndex !== null) options[chosenIndex].isSelected = true;
    expect(answeredCount(options)).toBe(count);
  });
});

describe('answering a poll', () => {
  it('keeps the first choice, asks for what is missing, and sends each question its own answer', async () => {
    const model = surveyOf(houseSurvey());
    expect([0, 1, 2].map((index) => model.mainButtonLabel(index))).toEqual([
      NEXT_LABEL,
      NEXT_LABEL,
      SUBMIT_LABEL,
    ]);
    // Nothing is chosen yet, so this press only shows a toast and the page stays at 0.
    await model.mainButtonPress(0);
    model.selectAnswer(0, 0);
    model.selectAnswer(0, 1);
    expect(chosen(model, 0)).toEqual([true, false, false]);
    await model.mainButtonPress(0);
    // Spaces alone count as missing, since the check trims; the text itself is kept untrimmed, as
    // the leading space in the sent answer shows below.
    model.writtenAnswers[1].text = '   ';
    await model.mainButtonPress(1);
    expect(model.page).toBe(1);
    model.writtenAnswers[1].text = ' A herb bed';
    await model.mainButtonPress(1);
    model.selectAnswer(2, 1);
    // Back to the first question and forward again: its answer stays its own option, not the third's index.
    expect([model.back(), model.back(), model.page]).toEqual([true, true, 0]);
    await model.mainButtonPress(0);
    await model.mainButtonPress(1);
    await model.mainButtonPress(2);

    expect(toasts).toEqual(['Please select the option.', 'Please enter the description.']);
    expect(closed).toBe(1);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].form).not.toHaveProperty('network_id');
    // The order is that in which the questions first entered the answer map; saving a question
    // again on the way forward replaces its value without moving it.
    expect(JSON.parse(String(sent()[0].form.answers))).toEqual([
      { question_id: 'Q-3-1', ans: 'A-3-1' },
      { question_id: 'Q-3-2', ans: ' A herb bed' },
      { question_id: 'Q-3-3', ans: 'A-3-5' },
    ]);
    expect(prefs[questionAnswerKey('POLL-3', 'Q-3-1')]).toBe('A-3-1');
    expect(prefs[questionAnswerKey('POLL-3', 'Q-3-3')]).toBe('A-3-5');
  });

  it('comes back with the answers of an earlier visit, the choices locked', async () => {
    const first = surveyOf(houseSurvey());
    await answerTwo(first);
    // The save begun by a text change is not awaited by the model, so the kept map is polled for
    // instead of read once.
    await vi.waitFor(() =>
      expect(JSON.parse(prefs['POLL-3'] ?? '{}')).toEqual({ 'Q-3-1': 'A-3-1', 'Q-3-2': 'A herb bed' }),
    );

    // A new poll record is needed: the marks live on the options, so reusing the first one would
    // show the choice without any restore.
    const again = surveyOf(houseSurvey());
    await again.restore();
    again.selectAnswer(0, 2);
    expect(chosen(again, 0)).toEqual([true, false, false]);
    expect(again.writtenAnswers[1].text).toBe('A herb bed');
    expect(chosen(again, 2)).toEqual([false, false]);
  });

  it("keeps the answers as the member's own: a restart keeps them, sign-out forgets every poll's", async () => {
    await answerTwo(surveyOf(houseSurvey()));
    // A poll answered on an earlier start is forgotten too.
    await endMemberScope();
    const other = Polls.fromJson({
      poll_id: 'POLL-9',
      question: [{ id: 'Q-9-1', type: 'option_selection', answers: [{ id: 'A-9-1' }] }],
    });
    surveyOf(other).selectAnswer(0, 0);
    await vi.waitFor(() => expect(prefs[questionAnswerKey('POLL-9', 'Q-9-1')]).toBe('A-9-1'));
    await endMemberScope();
    const restarted = surveyOf(houseSurvey());
    await restarted.restore();
    expect(restarted.writtenAnswers[1].text).toBe('A herb bed');

    await signOutUtility.logout();
    // A poll is kept under its id and again under a key per option question, so sign-out has to
    // reach both forms for both polls.
    const kept = [
      'POLL-3',
      questionAnswerKey('POLL-3', 'Q-3-1'),
      'POLL-9',
      questionAnswerKey('POLL-9', 'Q-9-1'),
    ];
    expect(kept.map((key) => prefs[key])).toEqual(['', '', '', '']);
    await signInTo(client.backend, SAM_SESSION);
    const next = surveyOf(houseSurvey());
    await next.restore();
    expect([chosen(next, 0), next.answerMap.size]).toEqual([[false, false, false], 0]);
  });

  // restore walks the questions of the poll, so an unknown question id is never looked up, and an
  // option id without a match is skipped while the other answers still come back. Text that does
  // not parse gives no answers, and a value that is not a string is filtered out before restore
  // sees it.
  it.each([
    ['answers of a question the poll no longer asks', '{"Q-gone":"A-9","Q-3-2":"Kept"}', 'Kept'],
    ['a choice of an option the poll no longer has', '{"Q-3-1":"A-gone","Q-3-2":"Kept"}', 'Kept'],
    ['a kept text that is no JSON', '{"Q-3-2":', ''],
    ['a kept answer that is no text', '{"Q-3-2":7}', ''],
  ])('leaves out %s', async (_, kept, written) => {
    prefs['POLL-3'] = kept;
    const model = surveyOf(houseSurvey());
    await model.restore();
    expect(model.writtenAnswers[1].text).toBe(written);
    expect([...model.answerMap.keys()]).toEqual(written === '' ? [] : ['Q-3-2']);
  });

  it('sends one request for a double press, and closes once', async () => {
    const model = surveyOf(houseSurvey());
    await answerTwo(model);
    model.selectAnswer(2, 0);
    // Holding the answer keeps the request open long enough to see isSubmitting as true; it must
    // be released before the presses are awaited, since both wait on the same run.
    await client.hook('hold', { path: ANSWER });
    const presses = [model.mainButtonPress(2), model.mainButtonPress(2)];
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(model.isSubmitting).toBe(true);
    await client.hook('release', { path: ANSWER });
    await Promise.all(presses);
    expect([sent().length, closed, model.isSubmitting]).toEqual([1, 1, false]);
  });

  it.each([
    // Answered on another device: the list it came from is stale, and the page leaves for it to reload.
    [
      'a refusal shows the server message and closes as refused',
      'refused',
      'You have already answered this poll',
      1,
    ],
    ['a lost connection says something went wrong and stays', 'offline', 'something_went_wrong', 0],
  ])('%s, keeping the answers', async (_, why, message, refusals) => {
    // Answering the poll directly first makes the server refuse the model's own submission later.
    if (why === 'refused')
      await client.postForm(`/${ANSWER}`, {
        user_id: '101',
        auth_key: 'ak-101-ada',
        poll_id: 'POLL-3',
        answers: JSON.stringify([{ question_id: 'Q-3-1', ans: 'A-3-2' }]),
      });
    const model = surveyOf(houseSurvey());
    await answerTwo(model);
    model.selectAnswer(2, 0);
    // The earlier presses only save and turn the page, so the connection is cut just before the
    // one that sends.
    if (why === 'offline') await client.hook('offline', { on: true });
    await model.mainButtonPress(2);
    expect([toasts.at(-1), closed, refused, model.page, model.isSubmitting]).toEqual([
      message,
      0,
      refusals,
      2,
      false,
    ]);
    // press saves before it submits, so the last choice is kept even though the request failed.
    expect(JSON.parse(prefs['POLL-3'])).toEqual({
      'Q-3-1': 'A-3-1',
      'Q-3-2': 'A herb bed',
      'Q-3-3': 'A-3-4',
    });
  });

  it('does not close a page that was left while the answers were on their way', async () => {
    const model = surveyOf(houseSurvey());
    await answerTwo(model);
    model.selectAnswer(2, 0);
    await client.hook('hold', { path: ANSWER });
    const press = model.mainButtonPress(2);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // press looks at isDisposed once the request has settled and then calls neither callback.
    // afterEach disposes this model a second time, so dispose must bear being called twice.
    model.dispose();
    await client.hook('release', { path: ANSWER });
    await press;
    expect(closed).toBe(0);
  });

  it('takes no new choice in an answered poll, and offers Submit on every question', () => {
    const poll = houseSurvey();
    poll.is_answered = true;
    const model = surveyOf(poll);
    model.selectAnswer(0, 0);
    expect(chosen(model, 0)).toEqual([false, false, false]);
    expect([0, 1, 2].map((index) => model.mainButtonLabel(index))).toEqual(Array(3).fill(SUBMIT_LABEL));
  });

  it('shows no main button for a question of another kind', () => {
    const model = surveyOf(Polls.fromJson({ poll_id: 'P', question: [{ id: 'Q', type: 'rating' }] }));
    expect(model.mainButtonLabel(0)).toBe('');
  });
});
