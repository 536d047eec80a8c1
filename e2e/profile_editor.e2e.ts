/*
 * Fills in the profile editor as a member would and compares three things: what the page shows,
 * what the save request carried, and what is there after a reload. The tests start from
 * `openEditor`, which goes through the home screen, and most then read the logged save forms
 * through `savedBodies`. Choices made in pickers and typed text travel together in one save, while
 * stories take effect without it. Further tests cover French, pickers below the fold, failed
 * loads, refused saves and a member waiting for approval.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { installFakeTranslator } from './fake_translator';
import { messageOverControls, signedInAs, tapWhereShown, test, expect } from './fixtures';
import { BAD_ANSWERS, answerBadly } from './bad_answers';

const ADA = 'ada.lovell@example.com';
const ADA_ID = '101';
const PHONE = { width: 390, height: 844 };
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg', import.meta.url),
);

const saveButton = (page: Page) => page.getByTestId('save_profile');
const homeEntry = (page: Page) => page.getByRole('button', { name: 'Complete profile' });
const bioField = (page: Page) => page.getByRole('textbox', { name: 'Write your bio here' });
const stories = (page: Page) => page.getByTestId('profile_story');
const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** From the first screen: the member leaves the notification prompt and completes the profile. */
async function openEditor(page: Page, texts = { notNow: 'Not now', complete: 'Complete profile' }) {
  // Set before the first load, so the app is laid out for a phone from the start.
  await page.setViewportSize(PHONE);
  await signedInAs(page, ADA, '/');
  await page.getByRole('button', { name: texts.notNow }).click();
  await page.getByRole('button', { name: texts.complete }).click();
  await expect(saveButton(page)).toBeVisible();
}

async function reopenEditor(page: Page): Promise<void> {
  await homeEntry(page).click();
  // The bio field is empty until the profile has arrived. Waiting for a visible character keeps
  // the next step from acting on an unfilled form.
  await expect(bioField(page)).toHaveValue(/\S/);
}

/** The calendar set to `date`, in the picker's year view first. */
async function pickBirthDate(page: Page, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: 'Date of birth' }).click();
  await chooseDay(page, date);
}

/** The open calendar set to `date` and confirmed. */
async function chooseDay(page: Page, date: Date): Promise<void> {
  // Year and day are picked but never the month, so the calendar must already stand at the month
  // of `date`. The callers pass today's date moved back by whole years.
  await page.getByRole('button', { name: /switch to year view/ }).click();
  await page.getByRole('radio', { name: String(date.getFullYear()) }).click();
  // An exact name is needed: otherwise '5' would also match 15 and 25.
  await page.getByRole('gridcell', { name: String(date.getDate()), exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function savedBodies(page: Page): Promise<Record<string, string>[]> {
  const answer = await page.request.get('/__test__/requests?path=app_api/user/profile_value_set.php');
  const { requests } = (await answer.json()) as { requests: { form: Record<string, string> }[] };
  // One form for each save, in the order of the log, so a test can check both how often the page
  // saved and what it sent.
  return requests.map((entry) => entry.form);
}

test.describe('the profile editor', () => {
  test('edits every part from home, saves, changes stories, and shows it all after a reload', async ({
    page,
  }) => {
    // One member's whole visit, reload included.
    test.setTimeout(90_000);
    await openEditor(page);
    const dateField = page.getByRole('textbox', { name: 'Date of birth' });
    // Day first, then month: the fifth of March 1990, the same date the saved timestamp is
    // compared with further down.
    await expect(dateField).toHaveValue('05-03-1990');

    const fifteenYearsAgo = new Date();
    // One year short of the limit of 16, so the date must be refused and the field must keep the
    // old one.
    fifteenYearsAgo.setFullYear(fifteenYearsAgo.getFullYear() - 15);
    await pickBirthDate(page, fifteenYearsAgo);
    await expect(page.getByText('User is younger than 16 years old.')).toBeVisible();
    await expect(dateField).toHaveValue('05-03-1990');

    await page.getByRole('button', { name: 'Currently working in' }).click();
    const industries = picker(page, 'Currently working in');
    for (const name of ['Finance', 'Health', 'Education'])
      await industries.getByRole('button', { name }).click();
    const done = industries.getByRole('button', { name: 'Done' });
    // Technology was already chosen, so three more make four and Done is off. Tapping Technology
    // again takes it out, which leaves three and lets the picker close.
    await expect(done).toBeDisabled();
    await industries.getByRole('button', { name: 'Technology' }).click();
    await done.click();
    const industryCard = page.getByRole('button', { name: 'Currently working in' });
    // The chips stand in the order they were picked, and their texts are read as one run without
    // separators.
    await expect(industryCard).toContainText('FinanceHealthEducation');

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const addLink = picker(page, 'Add a social media link');
    await addLink.getByRole('combobox').click();
    await page.getByRole('option', { name: 'INSTAGRAM' }).click();
    const handle = addLink.getByRole('textbox', { name: 'Enter your instagram @ handle.' });
    // An @ with nothing after it is not a handle yet, so Done has to stay off.
    await handle.fill('@');
    await expect(addLink.getByRole('button', { name: 'Done' })).toBeDisabled();
    await handle.fill('@ada.bakes');
    await addLink.getByRole('button', { name: 'Done' }).click();
    // Until the save, the new link is shown as a full address. The save itself carries the handle
    // as typed, and that is also what the list shows after the reload.
    await expect(page.getByTestId('social_link')).toContainText([
      'https://www.linkedin.com/in/ada-lovell',
      'https://www.instagram.com/ada.bakes',
    ]);

    // The line break is deliberate: this answer is saved with a space in its place, while the bio
    // below keeps its own.
    await page.getByRole('textbox', { name: "Let's meet to discuss" }).fill('Bread\nand data');
    await bioField(page).fill('Sourdough first.\nThen statistics.');

    await page.getByRole('button', { name: 'Edit profile image' }).click();
    const sheet = page.getByRole('dialog', { name: 'Attach' });
    // A profile picture is a picture: no video and no GIF.
    await expect(sheet.getByRole('button')).toHaveText(['Gallery', 'Camera', 'Image', 'CANCEL']);
    // Waiting starts before the tap, because the chooser event fires during it and would be missed
    // by a later wait.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    // The picture is drawn through the style attribute, so the uploaded file's address is looked
    // for there and not in an image source.
    await expect(page.getByTestId('profile_picture')).toHaveAttribute('style', /profile_picture_media/);

    await saveButton(page).click();
    // The member's interests bring chat groups to join; then, opened from home and approved, back home.
    const recommended = page.getByRole('heading', { name: "You'll want to connect to these chat groups" });
    await expect(recommended).toBeVisible();
    await page.getByRole('button', { name: 'join', exact: true }).click();
    await expect(recommended).toBeHidden();
    await expect(homeEntry(page)).toBeVisible();
    const [saved] = await savedBodies(page);
    // Compared as text, which pins the order of the keys too. The two prompts left untouched are
    // sent along with the edited one.
    expect(saved.questions).toBe(
      '{"prompt_meet_to_discuss":"Bread and data","prompt_mission_is":"Make data friendly","prompt_favourite_quote":"Measure twice"}',
    );
    expect(saved.bio).toBe('Sourdough first.\nThen statistics.');
    expect(saved.social_links).toBe(
      '[{"type":"linkedin","url":"https://www.linkedin.com/in/ada-lovell"},{"type":"instagram","url":"@ada.bakes"}]',
    );
    // The refused date left the birthday alone. It is saved as milliseconds at local midnight
    // (month 2 is March), so the test process and the browser need the same time zone.
    expect(saved.dob).toBe(String(new Date(1990, 2, 5).getTime()));

    await reopenEditor(page);
    // The count goes from two to three with the upload and back to two with the delete. Save is
    // not tapped again, yet the reload below still finds two.
    await expect(stories(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Add a story' }).click();
    const storyChooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
    await (await storyChooser).setFiles(PHOTO);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(stories(page)).toHaveCount(3);
    await stories(page).first().getByRole('button', { name: 'Delete' }).click();
    await expect(stories(page)).toHaveCount(2);

    // Loaded afresh, the editor opens from the account page as well.
    await page.goto('/edit_profile_screen');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(bioField(page)).toHaveValue(/\S/);
    await expect(bioField(page)).toHaveValue('Sourdough first.\nThen statistics.');
    await expect(page.getByRole('textbox', { name: "Let's meet to discuss" })).toHaveValue('Bread and data');
    await expect(industryCard).toContainText('FinanceHealthEducation');
    await expect(page.getByTestId('social_link')).toContainText(['linkedin', '@ada.bakes']);
    await expect(page.getByTestId('profile_picture')).toHaveAttribute('style', /profile_picture_media/);
    await expect(stories(page)).toHaveCount(2);
    await expect(page.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('05-03-1990');
  });

  test('in French the saved values are exactly what the member typed and picked', async ({ page }) => {
    await installFakeTranslator(page);
    // Runs before the page's own scripts on each load, so the language is already set when the app
    // first reads it.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await openEditor(page, { notNow: 'Pas maintenant', complete: 'Compléter le profil' });
    // The chips are shown translated; the bio is the member's own text.
    const industries = page.getByRole('button', { name: 'Travaille actuellement dans' });
    await expect(industries).toContainText('FR: Technology');
    const bio = page.getByRole('textbox', { name: 'Écrivez votre bio ici' });
    await expect(bio).toHaveValue('Numbers by day, sourdough by night.');
    await bio.fill('Pain au levain, le matin.');
    await saveButton(page).click();
    // Waits until the save is in the log; read straight after the tap, the list could still be
    // empty.
    await expect.poll(async () => (await savedBodies(page)).length).toBe(1);
    const [saved] = await savedBodies(page);
    expect(saved.bio).toBe('Pain au levain, le matin.');
    // The chip reads 'FR: Technology' on screen, but the saved value must be the untranslated one.
    expect(JSON.parse(saved.attributes).currently_working_in).toEqual(['Technology']);
  });

  test('pickers opened from fields below the fold open on the screen, and what they set is saved', async ({
    page,
  }) => {
    await openEditor(page);
    // Twenty years is clear of the limit of 16, so this date is accepted where the fifteen-year
    // one was not.
    const twentyYearsAgo = new Date();
    twentyYearsAgo.setFullYear(twentyYearsAgo.getFullYear() - 20);
    // Each field lies below the fold at 390 x 844: tapping it scrolls the editor to it first.
    const pickers: { field: Locator; onScreen: Locator; set: () => Promise<void> }[] = [
      {
        field: page.getByRole('textbox', { name: 'Date of birth' }),
        onScreen: page.getByRole('button', { name: /switch to year view/ }),
        // Uses `chooseDay` and not `pickBirthDate`, since the loop has already tapped the field
        // and the calendar is open.
        set: () => chooseDay(page, twentyYearsAgo),
      },
      {
        field: page.getByRole('button', { name: 'I can offer' }),
        onScreen: picker(page, 'I can offer'),
        // The taps toggle: Mentoring is added and Advice, chosen before, is taken out. With the
        // untouched Coding help, that gives the saved pair checked at the end.
        set: async () => {
          await picker(page, 'I can offer').getByRole('button', { name: 'Mentoring' }).click();
          await picker(page, 'I can offer').getByRole('button', { name: 'Advice' }).click();
          await picker(page, 'I can offer').getByRole('button', { name: 'Done' }).click();
        },
      },
      {
        field: page.getByRole('button', { name: 'I am interested in' }),
        onScreen: picker(page, 'I am interested in'),
        set: async () => {
          await picker(page, 'I am interested in').getByRole('button', { name: 'Cooking' }).click();
          await picker(page, 'I am interested in').getByRole('button', { name: 'Done' }).click();
        },
      },
      {
        field: page.getByRole('button', { name: 'Add', exact: true }),
        onScreen: picker(page, 'Add a social media link'),
        set: async () => {
          const addLink = picker(page, 'Add a social media link');
          await addLink.getByRole('combobox').click();
          await page.getByRole('option', { name: 'INSTAGRAM' }).click();
          await addLink.getByRole('textbox', { name: 'Enter your instagram @ handle.' }).fill('@ada.bakes');
          await addLink.getByRole('button', { name: 'Done' }).click();
        },
      },
    ];
    for (const { field, onScreen, set } of pickers) {
      // For each picker the order is tap, check it is wholly on screen, use it, then see it gone,
      // so that none is left covering the next field.
      await field.click();
      // A picker drawn off the screen would be scrolled to by the test, never found by a member.
      await expect(onScreen).toBeInViewport({ ratio: 1 });
      await set();
      await expect(onScreen).toBeHidden();
    }
    // Scrolled to the end, the pinned bar still holds Save, at the bottom of the screen.
    await page.mouse.move(200, 400);
    // The wheel acts on whatever lies under the pointer, hence the move into the editor first. The
    // distance is far more than one screen, enough to end at the last field.
    await page.mouse.wheel(0, 5000);
    await expect(page.getByText('Last active')).toBeInViewport();
    await expect(saveButton(page)).toBeInViewport({ ratio: 1 });
    const bar = (await saveButton(page).boundingBox())!;
    // The button's lower edge must lie below 744, which is the screen height of 844 less 100.
    expect(bar.y + bar.height).toBeGreaterThan(PHONE.height - 100);
    await saveButton(page).click();
    await expect.poll(async () => (await savedBodies(page)).length).toBe(1);
    const [saved] = await savedBodies(page);
    // The picked date still carries the present time of day. Rebuilding it from year, month and
    // day gives local midnight, the form in which a birthday is saved.
    const birthDay = new Date(
      twentyYearsAgo.getFullYear(),
      twentyYearsAgo.getMonth(),
      twentyYearsAgo.getDate(),
    );
    expect(saved.dob).toBe(String(birthDay.getTime()));
    expect(JSON.parse(saved.attributes).can_offer).toEqual(['Coding help', 'Mentoring']);
    expect(saved.social_links).toContain('@ada.bakes');
  });

  test('the too-young toast lets taps through to the editor under it', async ({ page }) => {
    await openEditor(page);
    const fifteenYearsAgo = new Date();
    fifteenYearsAgo.setFullYear(fifteenYearsAgo.getFullYear() - 15);
    await pickBirthDate(page, fifteenYearsAgo);
    const toast = page.getByRole('status').filter({ hasText: 'User is younger than 16 years old.' });
    await expect(toast).toBeVisible();
    // Asks whether the toast itself would catch a tap; the tap on the Clear button then shows the
    // same from the editor's side.
    expect((await messageOverControls(toast)).takesTap).toBe(false);
    // The field's own button answers while it shows.
    await tapWhereShown(page.getByRole('button', { name: 'Clear' }));
    await expect(page.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('');
  });

  // Picks two bad answers by their exact names and registers a test for each. A renamed entry
  // would drop its test without any failure.
  for (const answer of BAD_ANSWERS.filter((bad) => ['HTTP 500', 'the payload missing'].includes(bad.name)))
    test(`a profile answered with ${answer.name} keeps Save off, and its retry fills the page`, async ({
      page,
    }) => {
      // Has to be in place before the editor opens, so the very first profile request meets the
      // bad answer.
      const server = await answerBadly(page, 'app_api/user/profile_get.php', answer);
      await openEditor(page);
      // With the fields empty after a failed load, a save could put blanks over the stored
      // profile.
      await expect(saveButton(page)).toBeDisabled();
      await expect(bioField(page)).toHaveValue('');
      const failure = page
        .getByRole('alert')
        .filter({ hasText: 'Unable to reach the server, please try again.' });
      await expect(failure).toBeVisible();
      // The failure view is the one message: no pop-up stands over its retry.
      await expect(page.getByTestId('alert_ok')).toHaveCount(0);
      // The server answers properly again before the retry is tapped, so one tap is enough to fill
      // the page.
      server.heal();
      await failure.getByRole('button', { name: /retry/i }).click();
      await expect(bioField(page)).toHaveValue(/\S/);
      await expect(failure).toHaveCount(0);
      await expect(saveButton(page)).toBeEnabled();
    });

  test('a refused save keeps the page filled', async ({ page, backend }) => {
    await openEditor(page);
    await bioField(page).fill('Kept after a refusal.');
    // Concerns the next save only, and the message given here is the one the page must show.
    await backend.hook('refuse-next-profile-save', { message: 'The profile is being checked' });
    await saveButton(page).click();
    await expect(page.getByText('The profile is being checked')).toBeVisible();
    await page.getByTestId('alert_ok').click();
    await expect(bioField(page)).toHaveValue('Kept after a refusal.');
    // A field the test never touched is checked too, so a form that was emptied and only got its
    // bio back would be noticed.
    await expect(page.getByRole('button', { name: 'Currently working in' })).toContainText('Technology');
  });

  test('a member waiting for approval is taken back after saving', async ({ page, backend }) => {
    await openEditor(page);
    // Done after the editor is open, because the way there leads through home, and a pending
    // member is sent to the approval steps first.
    await backend.hook('pend-member', { user_id: ADA_ID });
    await bioField(page).fill('Waiting for the staff.');
    await saveButton(page).click();
    await expect(page.getByText('Your approval is still pending.')).toBeVisible();
    await expect(saveButton(page)).toHaveCount(0);
    // The member is taken away from the editor, yet the save itself must have gone out with the
    // new text.
    const [saved] = await savedBodies(page);
    expect(saved.bio).toBe('Waiting for the staff.');
  });
});
