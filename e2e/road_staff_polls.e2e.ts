/*
 * Drives the staff poll list and its editor: finding a poll, creating one, publishing one to a
 * community whose member answers it, and renaming one that is running. Each run enters through
 * openPollAdministration, which waits for a list of 25 polls, and the later counts build on that
 * number. The locators are functions of the page that narrow step by step from the list to its
 * table and to a single row, while the steps inside the editor come from poll_editor_steps.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, openHomeEntry, openTab, SAM, startAsMember } from './road_steps';
import { addQuestion, chooseTargets, editor, fillShortPoll, pickDay } from './poll_editor_steps';

const list = (page: Page) => page.getByRole('main', { name: 'Polls and Surveys' });
const rows = (page: Page) => list(page).getByRole('table', { name: 'Polls' }).locator('tbody tr');
/**
 * Finds a row by a button bearing exactly this name, so a poll whose longer name contains it, or
 * another cell with the same words, does not match.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByRole('button', { name, exact: true }) });
const tab = (page: Page, name: RegExp) => list(page).getByRole('tab', { name });
const search = (page: Page) => list(page).getByRole('textbox', { name: 'Search poll by poll name' });

async function openPollAdministration(page: Page): Promise<void> {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Poll administration');
  // The starting point the runs rely on: a poll left over from another run would make it 26 and
  // fail here, before anything is changed.
  await expect(tab(page, /^All \(25\)$/)).toBeVisible();
}

road('staff find a poll by name from any tab, then create one', async ({ page }) => {
  await openPollAdministration(page);
  await tab(page, /^Draft \(3\)$/).click();
  await expect(rows(page)).toHaveCount(3);
  // The search runs over every poll, not only the drafts.
  await search(page).fill('quiet');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByRole('button', { name: 'Quiet hours', exact: true })).toBeVisible();
  await tab(page, /^All \(25\)$/).click();
  // Ten rows of the 25 are drawn at a time. Getting ten also shows that picking a tab dropped the
  // typed search: with "quiet" still applied, one row would remain.
  await expect(rows(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Create Poll' }).click();
  await fillShortPoll(page, 'Bike rack');
  await addQuestion(page, 'Which days suit you?', 'Written Answer');
  // However tall the form has grown, its actions show under it without a scroll.
  for (const action of ['Close', 'Save'])
    await expect(editor(page).getByRole('button', { name: action, exact: true })).toBeInViewport({
      ratio: 1,
    });
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor(page)).toBeHidden();
  // 25 and the new poll make 26; waiting for it means the list has been read again before the
  // search looks for the poll.
  await expect(tab(page, /^All \(26\)$/)).toBeVisible();
  // Typed in small letters on purpose or not, the search has to ignore case to find "Bike rack".
  await search(page).fill('bike rack');
  await expect(rows(page).getByRole('button', { name: 'Bike rack', exact: true })).toBeVisible();
});

// What staff publish for a community reaches its members: the member answers it on a device of her own.
road('staff create a poll for a community and a member answers it', async ({ page, otherDevice }) => {
  await openPollAdministration(page);
  await page.getByRole('button', { name: 'Create Poll' }).click();
  await editor(page).getByRole('textbox', { name: 'Poll Name*' }).fill('Tool library');
  // From now, as the clock stands, to a day next month.
  await pickDay(page, 'Start Time*', 0, String(new Date().getDate()));
  // Next month's 10th exists in every month and lies after today on whatever day the run takes
  // place, for example 31 January to 10 February.
  await pickDay(page, 'End Time*', 1, '10');
  await chooseTargets(
    page,
    'Select a community where you want to share this poll',
    'Select communities for the poll!',
    ['Makers Guild'],
  );
  await addQuestion(page, 'When should it open?', 'Option Selection', ['Evenings', 'Weekends']);
  await editor(page)
    .getByRole('checkbox', { name: /activate instantly/i })
    .click();
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor(page)).toBeHidden();
  await search(page).fill('tool');
  // Awaited before the member's device starts, so that the poll is saved and published by the time
  // she opens the community.
  await expect(row(page, 'Tool library')).toContainText('Published');

  const member = await otherDevice(ADA);
  await openTab(member, 'Community');
  await member.getByRole('button', { name: /select a community/i }).click();
  await member
    .getByRole('dialog', { name: 'Select a Community' })
    .getByRole('button', { name: 'Makers Guild', exact: true })
    .click();
  const card = member.getByTestId('polls_section').getByRole('article', { name: 'Tool library' });
  await card.getByRole('button').click();
  const poll = member.getByRole('main', { name: 'Tool library' });
  await poll.getByRole('button', { name: /^Weekends/ }).click();
  await poll.getByRole('button', { name: 'Submit', exact: true }).click();
  // The poll closing by itself is the sign that her answer was taken; the card must then leave her
  // section too, as she has nothing more to answer there.
  await expect(poll).toHaveCount(0);
  await expect(card).toHaveCount(0);

  // The staff page still holds the search for "tool" from before, so the row can be opened without
  // looking for it again.
  await row(page, 'Tool library').getByRole('button', { name: 'Tool library', exact: true }).click();
  const summary = page.getByRole('dialog', { name: 'Poll summary' });
  // Ada's answer is the one vote on this new poll, which ties the summary to what happened on her
  // device.
  await expect(summary.getByRole('button', { name: '1 Users voted' })).toBeVisible();
  await expect(summary.getByText('Makers Guild')).toBeVisible();
});

// A seeded poll members are answering opens with its dates, so an edit needs no new pick to save.
road('staff rename a running poll and it keeps its dates and keeps running', async ({ page }) => {
  await openPollAdministration(page);
  await search(page).fill('workshop');
  await expect(row(page, 'Workshop night')).toContainText('Running');
  await row(page, 'Workshop night').getByRole('button', { name: 'edit' }).click();
  const name = editor(page).getByRole('textbox', { name: 'Poll Name*' });
  await expect(name).toHaveValue('Workshop night');
  // An untouched date field must already hold a value, because the update below is sent without
  // picking either day.
  for (const field of ['Start Time*', 'End Time*'])
    await expect(editor(page).getByRole('textbox', { name: field })).not.toHaveValue('');
  await expect(editor(page).getByRole('checkbox', { name: /activate instantly/i })).toBeChecked();
  await name.fill('Workshop evening');
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(editor(page)).toBeHidden();
  // "workshop" occurs in both the old and the new name, so the search itself does not tell them
  // apart; the exact name in the next check does.
  await search(page).fill('workshop');
  await expect(row(page, 'Workshop evening')).toContainText('Running');
});
