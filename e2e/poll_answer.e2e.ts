/*
 * Answers the three-question House survey in a browser the way a member would, then asks the
 * backend what it received and stored. The survey helpers find the controls of whichever question
 * is showing, while the backend hook both steers the server (holding and releasing an answer) and
 * reports its request log. Each submitting test ends on two checks: how many answers reached the
 * server, and which options and text the staff summary files under the member. The other tests
 * cover a reload, a poll opened by a host page, and the feed's create button staying uncovered.
 */
import type { Page } from '@playwright/test';
import { seriousA11yViolations, signedInAs, tapWhereShown, test, expect } from './fixtures';
import { coveredIn, scrollAllTo } from './layout_checks';
import { ADA, openTab, startAsMember } from './road_steps';
import { openHost } from './test_host';

const ADA_EMAIL = 'ada.lovell@example.com';
/**
 * These fields are spread straight into the query of the summary request, so their names are the
 * parameter names the server receives.
 */
const SAM = { user_id: '102', auth_key: 'ak-102-sam', network_id: '1' };
const ANSWER_PATH = 'app_api/poll_answer.php';
const PHONE = { width: 390, height: 844 };

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
type SummaryAnswer = { answer_id: string; answer_text: string; users?: { id: string }[] };

const pollCard = (page: Page) =>
  page.getByTestId('polls_section').getByRole('article', { name: 'House survey' });
const survey = (page: Page) => page.getByRole('main', { name: 'House survey' });
const questionShown = (page: Page, number: number) =>
  survey(page).getByRole('region', { name: `Question ${number}` });
/**
 * Only the start of the name is matched, since an answered option's text also holds its
 * percentage. The text must therefore begin one option on screen: 'No' would match 'Now and then'
 * too, which works because those two belong to different questions. It goes into the pattern
 * unescaped, so a text with regular expression characters would need escaping.
 */
const option = (page: Page, text: string) =>
  survey(page).getByRole('button', { name: new RegExp(`^${text}`) });
/**
 * The last question carries Submit where the earlier ones carry Next question, so the name asked
 * for also says where in the survey the test expects to be.
 */
const mainButton = (page: Page, name: 'Next question' | 'Submit') =>
  survey(page).getByRole('button', { name, exact: true });
const back = (page: Page) => survey(page).getByRole('button', { name: 'Back', exact: true });
const written = (page: Page) => survey(page).getByRole('textbox', { name: /description/i });

async function openSurvey(page: Page): Promise<void> {
  await pollCard(page).getByRole('button').click();
  await expect(questionShown(page, 1)).toBeVisible();
}

/**
 * Counts what arrived at the backend. A request that `page.route` answers or swallows in the
 * browser is not in this log, which is why the refused and the lost submits below leave the count
 * at 1.
 */
async function answerRequests(backend: Backend): Promise<number> {
  const log = (await backend.hook(`requests?path=${ANSWER_PATH}`)) as { requests: unknown[] };
  return log.requests.length;
}

/** What the staff summary holds for each question: the chosen options' ids by voter, the written texts. */
async function storedAnswers(page: Page): Promise<Record<string, string[]>> {
  const response = await page.request.get('/app_api/poll_get.php', { params: { ...SAM, poll_id: 'POLL-3' } });
  const summary = (await response.json()) as {
    response: { question_answer: { question_id: string; type: string; answers: SummaryAnswer[] }[] };
  };
  // Gives one entry for each question, such as 'Q-3-1': ['A-3-2']. Only answers that list user 101
  // are kept; an answer without `users` counts as chosen by nobody, and a question she skipped
  // ends up with an empty list.
  return Object.fromEntries(
    summary.response.question_answer.map((question) => [
      question.question_id,
      question.answers
        .filter((answer) => (answer.users ?? []).some((user) => user.id === '101'))
        .map((answer) => (question.type === 'custom_text' ? answer.answer_text : answer.answer_id)),
    ]),
  );
}

test.describe('answering a poll', () => {
  test('question by question, kept between visits, refused and then sent once', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await signedInAs(page, ADA_EMAIL, '/directory');
    await page.getByRole('button', { name: /select a community/i }).click();
    await page.getByRole('button', { name: 'Whole House', exact: true }).click();
    await openSurvey(page);
    // The progress bar is named by the time left, in a shape like "2d 3h 4m 5s"; the pattern
    // leaves the numbers open because they change as the test runs.
    await expect(survey(page).getByRole('progressbar')).toHaveAccessibleName(/^\d+d \d+h \d+m \d+s$/);

    // The first question: the percentages show once the member chose.
    await expect(survey(page).getByText('%')).toHaveCount(0);
    await option(page, 'Now and then').click();
    await expect(option(page, 'Now and then')).toHaveAttribute('aria-pressed', 'true');
    await expect(option(page, 'Now and then')).toContainText('75.0%');
    await expect(option(page, 'Never')).toContainText('0%');
    await expect(survey(page).getByText('3 Answered, Thanks for submitting yours.')).toBeVisible();
    // The option and bar colours are the network's own pairs; everything else is checked.
    expect(await seriousA11yViolations(page)).toEqual([]);
    await mainButton(page, 'Next question').click();

    // Blanks are no answer: the toast, and the page stays.
    await expect(questionShown(page, 2)).toBeVisible();
    // Three spaces fill the box without being an answer, so this tells a check on trimmed text
    // from one on mere length.
    await written(page).fill('   ');
    await mainButton(page, 'Next question').click();
    await expect(page.getByText('Please enter the description.')).toBeVisible();
    await expect(questionShown(page, 2)).toBeVisible();
    await written(page).fill('A herb bed');
    await mainButton(page, 'Next question').click();
    await expect(questionShown(page, 3)).toBeVisible();
    await expect(mainButton(page, 'Submit')).toBeVisible();

    // Back and forward again: nothing is lost.
    await back(page).click();
    await expect(written(page)).toHaveValue('A herb bed');
    await back(page).click();
    await expect(option(page, 'Now and then')).toHaveAttribute('aria-pressed', 'true');
    await mainButton(page, 'Next question').click();
    // The second tap leaves question 2, which now passes the blank check because the text written
    // earlier is still in the box.
    await mainButton(page, 'Next question').click();
    await expect(questionShown(page, 3)).toBeVisible();

    // Leave from the first question and come back: the answers are there and the choice is locked.
    await back(page).click();
    await back(page).click();
    await back(page).click();
    // Three Backs were needed: from question 3 to 2, from 2 to 1, and the one on question 1 closes
    // the survey.
    await expect(survey(page)).toHaveCount(0);
    await openSurvey(page);
    await expect(option(page, 'Now and then')).toHaveAttribute('aria-pressed', 'true');
    await option(page, 'Every day').click();
    // Both options are checked, since a tap that moved the choice and one that added a second
    // choice would fail in different places.
    await expect(option(page, 'Every day')).toHaveAttribute('aria-pressed', 'false');
    await expect(option(page, 'Now and then')).toHaveAttribute('aria-pressed', 'true');
    await mainButton(page, 'Next question').click();
    await expect(written(page)).toHaveValue('A herb bed');
    await mainButton(page, 'Next question').click();
    await option(page, 'Yes').click();

    // A refusal shows the server's words and keeps everything.
    await page.route(
      `**/${ANSWER_PATH}`,
      (route) => route.fulfill({ json: { success: 0, message: 'The survey is paused for a moment.' } }),
      { times: 1 },
    );
    // This submit is answered inside the browser by the route above. That route serves one
    // request, so the next submit goes through to the backend.
    await mainButton(page, 'Submit').click();
    await expect(page.getByText('The survey is paused for a moment.')).toBeVisible();
    await expect(option(page, 'Yes')).toHaveAttribute('aria-pressed', 'true');
    await back(page).click();
    await expect(written(page)).toHaveValue('A herb bed');
    await mainButton(page, 'Next question').click();

    // A double tap while the answer is slow: one request, the button busy, and back still works.
    await backend.hook('hold', { path: ANSWER_PATH });
    // The hold has to be in place before this tap. Without it the answer could come back before
    // the busy state and the Back button are looked at.
    await mainButton(page, 'Submit').dblclick();
    await expect(survey(page).locator('[aria-busy="true"]')).toBeVisible();
    await back(page).click();
    await expect(questionShown(page, 2)).toBeVisible();
    await backend.hook('release', { path: ANSWER_PATH });
    // The accepted answer closes the survey although the member has gone back to question 2
    // meanwhile, and the answered poll leaves the feed.
    await expect(survey(page)).toHaveCount(0);
    await expect(pollCard(page)).toHaveCount(0);
    // Submit was tapped three times in all: the refused tap never left the browser, and the double
    // tap must count as one.
    expect(await answerRequests(backend)).toBe(1);
    expect(await storedAnswers(page)).toEqual({
      'Q-3-1': ['A-3-2'],
      'Q-3-2': ['A herb bed'],
      'Q-3-3': ['A-3-4'],
    });
  });

  test('an answer that never comes ends at the call’s time limit with a message, the answers kept for a retry', async ({
    page,
    backend,
  }) => {
    // Installed before the first page loads, so the timers the app sets are the ones `runFor` can
    // push forward later.
    await page.clock.install();
    await signedInAs(page, ADA_EMAIL, '/directory');
    await page.getByRole('button', { name: /select a community/i }).click();
    await page.getByRole('button', { name: 'Whole House', exact: true }).click();
    await openSurvey(page);
    await option(page, 'Every day').click();
    await mainButton(page, 'Next question').click();
    await written(page).fill('More benches');
    await mainButton(page, 'Next question').click();
    await option(page, 'No').click();

    // The first answer never reaches the server, and nothing ever comes back.
    let lost = 0;
    // The handler neither answers, continues nor aborts the request, so it stays pending for good.
    // With `times: 1` only the first submit is lost and the retry reaches the server.
    await page.route(`**/${ANSWER_PATH}`, () => void lost++, { times: 1 });
    await mainButton(page, 'Submit').click();
    // The clock may move only once the call is under way; pushed forward earlier, it could pass
    // the limit before there was a call to time out.
    await expect.poll(() => lost).toBe(1);
    // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
    await page.clock.runFor(10_000);
    await expect(page.getByText('something went wrong')).toBeVisible();
    await expect(option(page, 'No')).toHaveAttribute('aria-pressed', 'true');
    // Lets time run by itself again, so the retry meets ordinary timers.
    await page.clock.resume();

    await mainButton(page, 'Submit').click();
    await expect(survey(page)).toHaveCount(0);
    expect(await answerRequests(backend)).toBe(1);
    // The ids follow the options tapped here: 'Every day' is A-3-1, where 'Now and then' was A-3-2
    // in the test above.
    expect(await storedAnswers(page)).toEqual({
      'Q-3-1': ['A-3-1'],
      'Q-3-2': ['More benches'],
      'Q-3-3': ['A-3-5'],
    });
  });

  test('a reload, which keeps no poll, shows that there is nothing to answer and a way back', async ({
    page,
  }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await page.getByRole('button', { name: /select a community/i }).click();
    await page.getByRole('button', { name: 'Whole House', exact: true }).click();
    await openSurvey(page);
    await page.reload();
    await expect(page.getByText('No data found')).toBeVisible();
    await page.getByRole('button', { name: /back/i }).click();
    await expect(page.getByText('No data found')).toHaveCount(0);
  });

  test("the host's start request opens the poll it carries", async ({ page, backend }) => {
    const poll = await page.request.get('/api/community/poll/all', {
      params: { user_id: '101', auth_key: 'ak-101-ada', network_id: '1', community_id: 'H-4' },
    });
    // Takes the first poll the community lists. The checks at the end rely on that being the House
    // survey, questions included.
    const [house] = ((await poll.json()) as { response: object[] }).response;
    const app = await openHost(page, backend.url);
    // The poll is encoded twice: `data` is itself a JSON text inside the request, which is turned
    // into JSON again for sending.
    const request = { targetScreen: 'poll_survey', data: JSON.stringify(house) };
    await page.evaluate((text) => window.host.send('startScreenWithData', text), JSON.stringify(request));
    const shown = app.getByRole('main', { name: 'House survey' });
    await expect(shown.getByRole('region', { name: 'Question 1' })).toBeVisible();
    await expect(shown.getByRole('progressbar')).toBeVisible();
  });
});

test.describe('the community feed that lists the polls', () => {
  // Registers one test for each screen size; the size is part of the title, which keeps the two
  // titles distinct.
  for (const size of [PHONE, { width: 1280, height: 800 }])
    test(`at ${size.width}x${size.height}, its create button covers nothing, at rest nor at the end, and takes the tap`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await startAsMember(page, ADA);
      await openTab(page, 'Community');
      const feed = page.getByTestId('directory_feed');
      await expect(feed.getByTestId('polls_section')).toBeVisible();
      // The dial's button in the row below the feed, not the posts' own "Create" under the polls.
      const dial = page.getByRole('button', { name: 'Create', expanded: false });
      const lastPost = feed.getByText('Makers Guild post 14');
      // The order matters, because the check after the loop expects the feed to be left at its
      // end. Each pass scrolls again until the helper returns false and, for the end, until the
      // last post exists.
      for (const edge of ['start', 'end'] as const) {
        // Reaching the end asks for the next page, which lengthens the feed: the end is where the last post shows.
        await expect
          .poll(
            async () => (await scrollAllTo(feed, edge)) || (edge === 'end' && (await lastPost.count()) === 0),
          )
          .toBe(false);
        await expect(dial).toBeInViewport({ ratio: 1 });
        // Expects an empty list; the second argument only labels a failure with the edge the feed
        // was scrolled to.
        expect(await coveredIn(dial, feed), `scrolled to the ${edge}`).toEqual([]);
      }
      await expect(lastPost).toBeInViewport();
      await tapWhereShown(dial);
      // The menu is what proves the tap landed. The dial's own locator asks for a collapsed
      // button, so it is no use for checking the opened state.
      await expect(page.getByRole('menuitem', { name: 'Story' })).toBeVisible();
    });
});
