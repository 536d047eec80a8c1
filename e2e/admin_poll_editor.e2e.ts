import type { Page } from '@playwright/test';
import { seriousA11yViolations, signedInAs, test, expect, type Backend } from './fixtures';

const SAM = 'sam.staff@example.com';
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const CREATE_PATH = 'app_api/poll_create';

const list = (page: Page) => page.getByRole('main', { name: 'Polls and Surveys' });
const row = (page: Page, name: string) =>
  list(page)
    .locator('tbody tr')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
const editor = (page: Page) => page.getByRole('dialog', { name: 'Create poll', exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

async function sent(backend: Backend, path: string): Promise<{ form: Record<string, string> }[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: { form: Record<string, string> }[] })
    .requests;
}

/** A day of the calendar, `months` from this one, then the clock at the time it opens with. */
async function pickDay(page: Page, field: string, months: number, day: string): Promise<void> {
  await editor(page)
    .getByRole('button', { name: `Pick ${field}` })
    .click();
  const month = months < 0 ? 'Previous month' : 'Next month';
  for (let step = 0; step < Math.abs(months); step++) await page.getByRole('button', { name: month }).click();
  // While the months slide, both show their days.
  const cell = page.getByRole('gridcell', { name: day, exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('listbox', { name: /Select hours/ })).toBeAttached();
  await page.getByRole('button', { name: 'OK' }).click();
}

async function chooseTargets(page: Page, card: string, picker: string, names: readonly string[]) {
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

async function addQuestion(page: Page, text: string, type: string, options: readonly string[] = []) {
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
async function fillShortPoll(page: Page, name: string): Promise<void> {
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

async function openEditor(page: Page): Promise<void> {
  await signedInAs(page, SAM, '/create_admin_poll');
  await page.getByRole('button', { name: 'Create Poll' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toBeVisible();
}

test.describe('the poll editor', () => {
  test('creates a poll with its targets and questions, once for a double tap, then edits it', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await openEditor(page);
    // Without a question Save is dimmed and does nothing, not even its checks.
    await expect(editor(page).getByText('No Questions Added')).toBeVisible();
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog(page, 'Required details')).toHaveCount(0);
    await editor(page).getByRole('textbox', { name: 'Poll Name*' }).fill('Roof garden');

    await pickDay(page, 'Start Time*', -1, '15');
    await expect(page.getByText('The start may not be in the past')).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Start Time*' })).toHaveValue('');
    await pickDay(page, 'Start Time*', 1, '10');
    await pickDay(page, 'End Time*', 1, '12');
    await expect(editor(page).getByLabel('Duration')).toHaveText(
      /^Roof garden will be active for 2 Day’s, 0 Hours$/,
    );

    await chooseTargets(
      page,
      'Select a community where you want to share this poll',
      'Select communities for the poll!',
      ['Makers Guild', 'Riverside Runners'],
    );
    await chooseTargets(
      page,
      'Select a user group where you want to share this poll',
      'Select a user group where you want to share this poll',
      ['Members'],
    );
    await addQuestion(page, 'Which day suits you?', 'Option Selection', ['Monday', 'Tuesday', 'Wednesday']);
    await addQuestion(page, 'What should grow there?', 'Written Answer');
    await expect(editor(page).getByRole('list', { name: 'Questions' }).getByRole('listitem')).toHaveCount(2);
    expect(await seriousA11yViolations(page)).toEqual([]);

    await editor(page).getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(editor(page)).toBeHidden();
    const [create, ...again] = await sent(backend, CREATE_PATH);
    expect(again).toEqual([]);
    expect(create.form).toMatchObject({
      poll_name: 'Roof garden',
      community_ids: 'H-1, H-2',
      user_group_ids: 'UG-10',
      is_active: 'false',
    });
    expect(JSON.parse(create.form.question)).toEqual([
      {
        question: 'Which day suits you?',
        type: 'option_selection',
        question_id: null,
        answers: ['Monday', 'Tuesday', 'Wednesday'],
      },
      { question: 'What should grow there?', type: 'custom_text', question_id: null, answers: [] },
    ]);
    await expect(list(page).getByRole('tab', { name: /^All \(26\)$/ })).toBeVisible();
    await list(page).getByRole('textbox', { name: 'Search poll by poll name' }).fill('Roof');
    await expect(row(page, 'Roof garden')).toBeVisible();

    await row(page, 'Roof garden').getByRole('button', { name: 'edit' }).click();
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Roof garden');
    await expect(editor(page).getByRole('list', { name: /^Chosen: Select a community/ })).toContainText(
      'Makers GuildRiverside Runners',
    );
    await editor(page).getByRole('button', { name: 'Edit Which day suits you?' }).click();
    const editing = dialog(page, 'Add question');
    await editing.getByRole('textbox', { name: 'Poll Question' }).fill('Which weekday suits you?');
    await editing.getByRole('button', { name: 'Update' }).click();
    const questions = editor(page).getByRole('list', { name: 'Questions' }).getByRole('listitem');
    await expect(questions.last()).toHaveText('Which weekday suits you?');
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(editor(page)).toBeHidden();

    await row(page, 'Roof garden').getByRole('button', { name: 'Roof garden' }).click();
    const summary = dialog(page, 'Poll summary');
    await expect(summary.getByText('Which weekday suits you?')).toBeVisible();
    await expect(summary.getByText('Riverside Runners')).toBeVisible();
    await expect(summary.getByText('Members', { exact: true })).toBeVisible();
  });

  test('a refused save and a held one keep the dialog and all it holds', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openEditor(page);
    await fillShortPoll(page, 'Bike rack');
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.route(`**/${CREATE_PATH}`, (route) =>
      route.fulfill({ json: { success: 0, message: 'A poll of that name runs already' } }),
    );
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('A poll of that name runs already')).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Bike rack');
    await page.unroute(`**/${CREATE_PATH}`);

    await backend.hook('hold', { path: CREATE_PATH });
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page).getByRole('progressbar', { name: 'Saving' })).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Bike rack');
    await expect(editor(page).getByRole('list', { name: 'Questions' })).toContainText('Anything else?');
    await backend.hook('release', { path: CREATE_PATH });
    await expect(editor(page)).toBeHidden();
    expect(await sent(backend, CREATE_PATH)).toHaveLength(1);
  });
});
