/*
 * Answers community polls and checks that an answered poll leaves the list, whether it was
 * answered here or on another device. The house survey tests share one helper that signs in and
 * finds the card, and one that fills in the answers but stops short of Submit. Where the second
 * device's answer falls between those steps decides the case: before the card is tapped, or while
 * the survey is open.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, openTab, startAsMember } from './road_steps';

const survey = (page: Page) => page.getByRole('main', { name: 'House survey' });
const next = (page: Page) => survey(page).getByRole('button', { name: 'Next question', exact: true });

/** The member's phone answers the house survey, while this device still lists it. */
async function answeredOnThePhone(page: Page): Promise<void> {
  // One entry for each of the three questions: a choice, a written answer and a choice, the same
  // order in which the screen asks them.
  const answers = [
    { question_id: 'Q-3-1', ans: 'A-3-3' },
    { question_id: 'Q-3-2', ans: 'From my phone' },
    { question_id: 'Q-3-3', ans: 'A-3-4' },
  ];
  // Posted straight to the server, past the open page, so the card or survey on this device stays
  // as it was. The answers travel as one JSON string inside a form field.
  await page.request.post('/app_api/poll_answer.php', {
    form: { user_id: '101', auth_key: 'ak-101-ada', poll_id: 'POLL-3', answers: JSON.stringify(answers) },
  });
}

async function houseSurveyCard(page: Page) {
  await startAsMember(page, ADA);
  await openTab(page, 'Community');
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name: 'Whole House', exact: true }).click();
  const card = page.getByTestId('polls_section').getByRole('article', { name: 'House survey' });
  // Seeing the card first gives the later checks for zero cards their meaning: it was listed and
  // then went.
  await expect(card).toBeVisible();
  return card;
}

/** Every question of the house survey answered, up to its Submit. */
async function answerHouseSurvey(page: Page): Promise<void> {
  await survey(page)
    .getByRole('button', { name: /^Now and then/ })
    .click();
  await next(page).click();
  await survey(page)
    .getByRole('textbox', { name: /description/i })
    .fill('A herb bed');
  await next(page).click();
  // The last question is answered without pressing on, so the caller decides what happens before
  // Submit.
  await survey(page).getByRole('button', { name: /^Yes/ }).click();
}

road('a member answers a poll of the whole house', async ({ page }) => {
  const card = await houseSurveyCard(page);
  await card.getByRole('button').click();
  await answerHouseSurvey(page);
  await survey(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(survey(page)).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

road('a member answers a poll that runs without an end', async ({ page }) => {
  await startAsMember(page, ADA);
  await openTab(page, 'Community');
  await page.getByRole('button', { name: /select a community/i }).click();
  await page
    .getByRole('dialog', { name: 'Select a Community' })
    .getByRole('button', { name: 'Makers Guild', exact: true })
    .click();
  const card = page.getByTestId('polls_section').getByRole('article', { name: 'New tools' });
  await card.getByRole('button').click();
  const poll = page.getByRole('main', { name: 'New tools' });
  // Waiting for the question first keeps the absence checks below from passing on a screen not yet
  // drawn.
  await expect(poll.getByText('What should we buy?')).toBeVisible();
  // A poll with no dates has no time running out.
  await expect(poll.getByTestId('time_progress')).toHaveCount(0);
  await expect(poll.getByText("Time's up")).toHaveCount(0);
  await poll.getByRole('textbox').fill('A pillar drill');
  await poll.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(poll).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

road(
  'a poll answered on another device leaves the list when tapped, instead of opening',
  async ({ page }) => {
    const card = await houseSurveyCard(page);
    // Has to come after the card is shown and before it is tapped, so that the list is out of date
    // at the tap.
    await answeredOnThePhone(page);
    await card.getByRole('button').click();
    await expect(card).toHaveCount(0);
    await expect(survey(page)).toHaveCount(0);
  },
);

road(
  'a poll answered on another device while open is refused on Submit, closes and leaves the list',
  async ({ page }) => {
    const card = await houseSurveyCard(page);
    await card.getByRole('button').click();
    await answerHouseSurvey(page);
    // Sent only once every question is filled in here, so Submit is pressed on a complete survey
    // and the refusal comes from the earlier answer.
    await answeredOnThePhone(page);
    await survey(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('You have already answered this poll')).toBeVisible();
    await expect(survey(page)).toHaveCount(0);
    await expect(card).toHaveCount(0);
  },
);
