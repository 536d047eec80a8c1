import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations } from './fixtures';

export const editor = (page: Page) => page.getByRole('dialog', { name: 'Create poll', exact: true });
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** A day of the calendar, `months` from this one, then the clock at the time it opens with. */
export async function pickDay(page: Page, field: string, months: number, day: string): Promise<void> {
  await editor(page)
    .getByRole('button', { name: `Pick ${field}` })
    .click();
  const month = months < 0 ? 'Previous month' : 'Next month';
  for (let step = 0; step < Math.abs(months); step++) await page.getByRole('button', { name: month }).click();
  // While the months slide, both show their days.
  const cell = page.getByRole('gridcell', { name: day, exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('listbox', { name: /Select hours/ })).toBeAttached();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

export async function chooseTargets(page: Page, card: string, picker: string, names: readonly string[]) {
  await editor(page).getByRole('button', { name: card }).click();
  const shown = dialog(page, picker);
  expect(await seriousA11yViolations(page)).toEqual([]);
  for (const name of names) await shown.getByRole('button', { name, exact: true }).click();
  // The editor's chips follow each tap while the picker is still open.
  await expect(
    editor(page)
      .getByRole('list', { name: `Chosen: ${card}` })
      .getByRole('listitem'),
  ).toHaveCount(names.length);
  await shown.getByRole('button', { name: 'close' }).click();
}

export async function addQuestion(page: Page, text: string, type: string, options: readonly string[] = []) {
  await editor(page).getByRole('button', { name: 'Add Question' }).click();
  const adding = dialog(page, 'Add question');
  await adding.getByRole('textbox', { name: 'Poll Question' }).fill(text);
  await adding.getByRole('combobox').click();
  await page.getByRole('option', { name: type }).click();
  for (const option of options) {
    await adding.getByRole('textbox', { name: 'Poll Options or Answer' }).fill(option);
    await adding.getByRole('button', { name: 'Add option' }).click();
  }
  expect(await seriousA11yViolations(page)).toEqual([]);
  await adding.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(adding).toBeHidden();
}

/** A poll ready to save: a name, a start and an end next month, a community and a written question. */
export async function fillShortPoll(page: Page, name: string): Promise<void> {
  await editor(page).getByRole('textbox', { name: 'Poll Name*' }).fill(name);
  await pickDay(page, 'Start Time*', 1, '10');
  await pickDay(page, 'End Time*', 1, '12');
  await chooseTargets(
    page,
    'Select a community where you want to share this poll',
    'Select communities for the poll!',
    ['Annex Studios'],
  );
  await addQuestion(page, 'Anything else?', 'Written Answer');
}
