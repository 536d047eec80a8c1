/*
 * Takes the staff poll editor through creating, editing, a refused save, a slow save and a failed
 * load. The page is driven by visible labels, while the backend hook makes the server fail or wait
 * and returns the requests it logged, so a test can compare what the dialog showed with what was
 * sent. The shared steps for questions, targets and dates come from poll_editor_steps; openEditor
 * signs in and leaves a new, empty editor open. Requests are counted after the dialog has closed,
 * because the log is read once and not polled.
 */
import type { Page } from '@playwright/test';
import { seriousA11yViolations, signedInAs, test, expect, type Backend } from './fixtures';
import { addQuestion, chooseTargets, dialog, editor, fillShortPoll, pickDay } from './poll_editor_steps';

const SAM = 'sam.staff@example.com';
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const CREATE_PATH = 'app_api/poll_create';

const list = (page: Page) => page.getByRole('main', { name: 'Polls and Surveys' });
/**
 * Finds a table row by the button that carries the poll's name. The match is exact, so a poll
 * whose name merely contains this one is not picked up as well.
 */
const row = (page: Page, name: string) =>
  list(page)
    .locator('tbody tr')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

/**
 * Returns the logged requests for one path in a form the tests can count: an empty array means
 * that nothing was sent there.
 */
async function sent(backend: Backend, path: string): Promise<{ form: Record<string, string> }[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: { form: Record<string, string> }[] })
    .requests;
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
    // Without a question Save is disabled, and says so.
    await expect(editor(page).getByText('No Questions Added')).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    await editor(page).getByRole('textbox', { name: 'Poll Name*' }).fill('Roof garden');

    await pickDay(page, 'Start Time*', -1, '15');
    await expect(page.getByText('The start may not be in the past')).toBeVisible();
    // The refused start leaves the field empty instead of keeping the past day, so the next pick
    // begins without a value.
    await expect(editor(page).getByRole('textbox', { name: 'Start Time*' })).toHaveValue('');
    await pickDay(page, 'Start Time*', 1, '10');
    await pickDay(page, 'End Time*', 1, '12');
    // The start is day 10 and the end day 12, both picked with the same offset of 1, so the text
    // must say 12 - 10 = 2 days and no hours. It also repeats the name typed above.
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
    // The dialog closes when the save has been answered, so this wait comes before the log is
    // read.
    await expect(editor(page)).toBeHidden();
    // The first request is checked in detail and the rest must be empty, which proves that the
    // double click created one poll and not two.
    const [create, ...again] = await sent(backend, CREATE_PATH);
    expect(again).toEqual([]);
    // Several targets travel as one text with a comma and a space between the ids, here "H-1,
    // H-2", and the flag is text as well.
    expect(create.form).toMatchObject({
      poll_name: 'Roof garden',
      community_ids: 'H-1, H-2',
      user_group_ids: 'UG-10',
      is_active: 'false',
    });
    // The questions are JSON text inside a form field and are compared whole, in the order they
    // were added. A new question has a null id, and a written answer has an empty list of answers.
    expect(JSON.parse(create.form.question)).toEqual([
      {
        question: 'Which day suits you?',
        type: 'option_selection',
        question_id: null,
        answers: ['Monday', 'Tuesday', 'Wednesday'],
      },
      { question: 'What should grow there?', type: 'custom_text', question_id: null, answers: [] },
    ]);
    // The list starts with 25 polls, so the tab must now count 26, without a reload of the page by
    // the test.
    await expect(list(page).getByRole('tab', { name: /^All \(26\)$/ })).toBeVisible();
    await list(page).getByRole('textbox', { name: 'Search poll by poll name' }).fill('Roof');
    await expect(row(page, 'Roof garden')).toBeVisible();

    await row(page, 'Roof garden').getByRole('button', { name: 'edit' }).click();
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Roof garden');
    // The chosen names are separate list items, and their text is joined without a space between
    // them, hence the run-together words.
    await expect(editor(page).getByRole('list', { name: /^Chosen: Select a community/ })).toContainText(
      'Makers GuildRiverside Runners',
    );
    await editor(page).getByRole('button', { name: 'Edit Which day suits you?' }).click();
    const editing = dialog(page, 'Add question');
    await editing.getByRole('textbox', { name: 'Poll Question' }).fill('Which weekday suits you?');
    await editing.getByRole('button', { name: 'Update' }).click();
    const questions = editor(page).getByRole('list', { name: 'Questions' }).getByRole('listitem');
    // This question was added first of the two, yet after its update it is expected at the end of
    // the list.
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
    // The refusal is answered inside the browser, so this first save never reaches the backend.
    // That is why the count at the end of the test is 1 although Save was clicked twice.
    await page.route(`**/${CREATE_PATH}`, (route) =>
      route.fulfill({ json: { success: 0, message: 'A poll of that name runs already' } }),
    );
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('A poll of that name runs already')).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Bike rack');
    // The route has to go before the second try, otherwise that save would get the same refusal
    // and the hold below would have nothing to keep waiting.
    await page.unroute(`**/${CREATE_PATH}`);

    await backend.hook('hold', { path: CREATE_PATH });
    const saveButton = editor(page).getByRole('button', { name: 'Save', exact: true });
    // Measures the place and size of Save and of the duration text. Taken before the click and
    // again while the save is held, the two results must be equal.
    const places = () =>
      Promise.all([saveButton, editor(page).getByLabel('Duration')].map((shown) => shown.boundingBox()));
    const before = await places();
    await saveButton.click();
    await expect(editor(page).getByRole('progressbar', { name: 'Saving' })).toBeVisible();
    // The saving mark stands beside Save: nothing under the finger moves.
    expect(await places()).toEqual(before);
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Bike rack');
    await expect(editor(page).getByRole('list', { name: 'Questions' })).toContainText('Anything else?');
    // Letting the held request finish is what closes the dialog. Until then the name and the
    // questions have to stay in it.
    await backend.hook('release', { path: CREATE_PATH });
    await expect(editor(page)).toBeHidden();
    expect(await sent(backend, CREATE_PATH)).toHaveLength(1);
  });

  test('an edit whose poll did not load says so, offers no Save over the poll, and loads on Retry', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    await signedInAs(page, SAM, '/create_admin_poll');
    await list(page).getByRole('textbox', { name: 'Search poll by poll name' }).fill('laundry');
    // Just one load is made to fail, and it is set up before the edit click. Retry is then the
    // second load and gets the real poll.
    await backend.hook('fail-next', { path: '/app_api/poll_get.php', times: 1 });
    await row(page, 'Laundry rota').getByRole('button', { name: 'edit' }).click();
    await expect(editor(page).getByText('Unable to reach the server, please try again.')).toBeVisible();
    await expect(editor(page).getByRole('button', { name: /^(Save|Update)$/ })).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await editor(page).getByRole('button', { name: /retry/i }).click();
    await expect(editor(page).getByRole('textbox', { name: 'Poll Name*' })).toHaveValue('Laundry rota');
    await expect(editor(page).getByRole('button', { name: 'Update' })).toBeVisible();
    // Opening, failing and loading again must not have written anything: no update request may be
    // in the log.
    expect(await sent(backend, 'app_api/poll_update')).toEqual([]);
  });
});
