/*
 * Runs the account form in a narrow page in two settings: as a step of registration for a new
 * member, and as the settings screen of a member already signed in. The tests reach the form
 * through verifiedNewMember or adaOnAccountScreen, act on it through its labels and test ids, then
 * check the screen and, for accepted saves, the form fields that the backend logged. That log is
 * read once the page has shown that the save is over, or polled until the request arrives. Popups
 * are confirmed and waited away before the next action, so one step's message can't be taken for
 * the next one's.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, seriousA11yViolations, signedInAs, test } from './fixtures';
import { chooseGroup, fillTheRest, pagerOn, pickHotDesks } from './registration_steps';

const EMAIL = 'form.member@example.com';

type Hook = { hook(path: string, body?: unknown): Promise<unknown> };

/**
 * Reads the backend's request log, cut down to the profile edit path. The length of the result is
 * the number of saves that reached the backend, which is how the tests tell one save from two.
 */
async function saves(backend: Hook): Promise<{ form: Record<string, string | string[]> }[]> {
  const log = (await backend.hook('requests?path=app_api/user_profile_edit.php')) as {
    requests: { form: Record<string, string | string[]> }[];
  };
  return log.requests;
}

/**
 * Takes the last dialog in document order, so that a dialog added after another is the one read
 * and confirmed.
 */
const popup = (page: Page) => page.getByRole('dialog').last();
const signUp = (page: Page) => page.getByTestId('register');

/** A new member verified by the mail link, on the account form. */
async function verifiedNewMember(page: Page, backend: Hook): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  // The network is chosen before the first page load. Without a choice the root address shows the
  // network list, and the steps below would find no entry page.
  await chooseNetwork(page, 'com.plaxet');
  await page.goto('/');
  await page.getByTestId('lets_go').click();
  // The house offers membership at the entry: a member to be signs in instead.
  await page.getByTestId('sign_in_click').click();
  await page.getByTestId('user_email').fill(EMAIL);
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
  // The mailbox below is read once, without polling, so this wait has to come first: the pager
  // moves on only after the login click has been handled.
  await pagerOn(page, 103);
  const { mails } = (await backend.hook(`mailbox?email=${encodeURIComponent(EMAIL)}`)) as {
    mails: { confirmUrl: string }[];
  };
  // The link opens in a second tab of the same browser context, which shares cookies and storage
  // with the first, while the registration page stays open where it was. An empty mailbox would
  // stop the test here, as there would be no first mail to read.
  const mailTab = await page.context().newPage();
  await mailTab.goto(mails[0]!.confirmUrl);
  await mailTab.close();
  // Dispatches by hand the event a browser sends when a tab is shown or hidden, standing for the
  // member's return from the mail. The wait for 104 then shows that the open page took up the
  // confirmation without a reload.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await pagerOn(page, 104);
  await expect(page.getByRole('form', { name: /complete your profile/i })).toBeVisible();
}

/**
 * Checks the message, confirms it and waits until no dialog at all is left. A second popup behind
 * the first would therefore fail the step instead of covering the next click.
 */
async function expectPopup(page: Page, text: string | RegExp): Promise<void> {
  await expect(popup(page)).toContainText(text);
  await popup(page).getByRole('button', { name: /ok/i }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the account form in registration', () => {
  test('loads the member, follows the choices, names each gap, then saves once and moves on', async ({
    page,
    backend,
  }) => {
    await verifiedNewMember(page, backend);
    // A new account has no name yet.
    await expect(page.getByRole('textbox', { name: /first name/i })).toHaveValue('');
    await expect(page.getByRole('switch', { name: /hidden mode/i })).not.toBeChecked();
    // The date field belongs to one building: it shows once a place in it is chosen.
    await expect(page.getByText('Move-in date')).toHaveCount(0);
    // Label shades are the operator's configured colours at the form's fixed opacities.
    expect(await seriousA11yViolations(page)).toEqual([]);

    // From here each attempt fills one gap and leaves the later ones open. The expected order is
    // name, group, home location, company, phone number, with one popup for each attempt, so a
    // change in the form's checking order breaks this sequence.
    await page.getByRole('textbox', { name: /first name/i }).fill('');
    await signUp(page).click();
    await expectPopup(page, /enter.*name/i);
    await page.getByRole('textbox', { name: /first name/i }).fill('Ada');
    await page.getByRole('textbox', { name: /surname/i }).fill('Lovell');
    await signUp(page).click();
    await expectPopup(page, 'Please select group');

    await chooseGroup(page, 'Members');
    await signUp(page).click();
    await expectPopup(page, 'Please select Home location');
    await pickHotDesks(page);
    await expect(page.getByTestId('location_chips')).toContainText('Hot desks');
    await expect(page.getByText('Move-in date')).toBeVisible();
    await expect(page.getByRole('combobox', { name: /how did you hear/i })).toBeVisible();
    await signUp(page).click();
    await expectPopup(page, /company/i);

    // Matches show as the member types; nothing is listed before.
    await page.getByTestId('company_name').click();
    await expect(page.getByRole('button', { name: /analytics/i })).toHaveCount(0);
    // The three letters match inside the name, not at its start, and in another case: "ana" finds
    // "Lovell Analytics".
    await page.getByRole('textbox', { name: /enter name/i }).fill('ana');
    await expect(page.getByRole('button', { name: /lovell analytics/i })).toBeVisible();
    await page.getByRole('button', { name: /lovell analytics/i }).click();
    await expect(page.getByTestId('company_name')).toHaveValue('Lovell Analytics');
    await signUp(page).click();
    await expectPopup(page, /phone number/i);

    await page.getByRole('textbox', { name: /phone number/i }).fill('07700900000');
    await page.getByRole('switch', { name: /hidden mode/i }).check();
    // Two clicks in quick succession must give one save. The log is read only after the form has
    // gone, and its length of 1 proves that the second click sent nothing by then.
    await signUp(page).dblclick();
    await expect(page.getByRole('form', { name: /complete your profile/i })).toHaveCount(0);
    const sent = await saves(backend);
    expect(sent).toHaveLength(1);
    // The two name fields arrive as one value, "Ada" and "Lovell" joined by a space, and the
    // switch arrives as the text "true". Fields not listed here are not compared.
    expect(sent[0]!.form).toMatchObject({
      user_name: 'Ada Lovell',
      company_id: 'CO-2',
      location_id: 'LOC-101',
      hidden_mode: 'true',
      phone_number: '07700900000',
    });
  });

  test('a refusal says so and, confirmed, goes back to the e-mail entry', async ({ page, backend }) => {
    await verifiedNewMember(page, backend);
    await fillTheRest(page);
    // The refusal is set up before the click, because it applies to the next profile edit. Its
    // message has no full stop, while the popup is expected to show it with one after the fixed
    // first sentence.
    await backend.hook('refuse-next-profile-edit', { message: 'This account is locked' });
    await signUp(page).click();
    await expect(popup(page)).toContainText('Error while saving. This account is locked.');
    await popup(page).getByRole('button', { name: /ok/i }).click();
    await pagerOn(page, 102);
  });

  test('offline, a save shows its error and keeps every value', async ({ page, backend, context }) => {
    await verifiedNewMember(page, backend);
    await fillTheRest(page);
    await context.setOffline(true);
    await signUp(page).click();
    // No answer came from the server, so just the fixed sentence is expected, without the server's
    // words that follow it in the refusal test.
    await expectPopup(page, 'Error while saving.');
    await context.setOffline(false);
    await expect(page.getByRole('textbox', { name: /surname/i })).toHaveValue('Lovell');
    await expect(page.getByRole('textbox', { name: /phone number/i })).toHaveValue('07700900000');
    await expect(page.getByTestId('company_name')).toHaveValue('Lovell Analytics');
    await expect(page.getByTestId('location_chips')).toContainText('Hot desks');
    // The pager still stands on the form's page: a failed save neither moves on nor goes back,
    // unlike the refusal, which ends on 102.
    await pagerOn(page, 104);
  });
});

const ADA_EMAIL = 'ada.lovell@example.com';

/** Ada signed in on this device, opening the account screen by its route. */
async function adaOnAccountScreen(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, ADA_EMAIL, '/edit_profile_screen');
  // Waits for the loaded name, so that the tests below change a form that already holds the
  // member's data and not one still being filled.
  await expect(page.getByRole('textbox', { name: /first name/i })).toHaveValue('Ada');
  // An active member has nothing to activate: the page is the account's settings.
  await expect(page.getByRole('form', { name: /^(Account settings|Paramètres du compte)$/ })).toBeVisible();
  // One pattern covers both languages, as the French test uses this helper too: it matches
  // "Activate your account" as well as "Activer votre compte".
  await expect(page.getByText(/activ(at)?er? (your|votre) (account|compte)/i)).toHaveCount(0);
}

test.describe('the account screen of a signed-in member', () => {
  test('a new language and hidden mode are saved, the bio stays, and the app restarts in French', async ({
    page,
    context,
    backend,
  }) => {
    // Notifications allowed: the restarted app's permission gate has nothing to ask and goes on home.
    await context.grantPermissions(['notifications']);
    await adaOnAccountScreen(page);
    await page.getByRole('switch', { name: /hidden mode/i }).check();
    await page.getByTestId('language_fr').click();
    await expect(page.getByTestId('language_fr')).toHaveAttribute('aria-checked', 'true');
    // The restart passes through the gate too briefly to be caught reliably by looking at the
    // address, so the paths of the main frame are collected as they occur. The listener must be in
    // place before Save is clicked.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.getByRole('button', { name: /^save$/i }).click();
    // The save opens the home, then the restart starts over through the gate and lands there again.
    await expect.poll(() => visited).toContain('/pre_launch_verification');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('fr');
    const sent = await saves(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.form).toMatchObject({
      hidden_mode: 'true',
      language_code: 'fr',
      bio: 'Numbers by day, sourdough by night.',
    });
  });

  test('a French member sees the group and location names in French, and the save sends them as they came', async ({
    page,
    backend,
  }) => {
    // The browser's translator, knowing a few names; any other text comes back as it was.
    await page.addInitScript(() => {
      localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr');
      const french: Record<string, string> = {
        Members: 'Membres',
        Residents: 'Résidents',
        'Studio 12, Plaxet House, 1 Canal Street, Manchester':
          'Atelier 12, Maison Plaxet, 1 rue du Canal, Manchester',
      };
      // Init scripts run before the page's own scripts on every load, so the app finds both the
      // stored language and this translator from its first start.
      Object.assign(window, {
        Translator: {
          availability: async () => 'available',
          create: async () => ({ translate: async (text: string) => french[text] ?? text }),
        },
      });
    });
    await adaOnAccountScreen(page);
    const group = page.getByRole('combobox', { name: /group/i });
    await expect(group).toContainText('Membres');
    await expect(page.getByTestId('location_chips')).toContainText('Maison Plaxet');
    await group.click();
    await expect(page.getByRole('option', { name: 'Résidents' })).toBeVisible();
    // Closes the list without choosing, so the group that is saved below is still the one that was
    // loaded.
    await page.keyboard.press('Escape');
    // The screen's own words are in French too.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(async () => (await saves(backend)).length).toBe(1);
    const [sent] = await saves(backend);
    // The group goes back as its id, which the translated label on the screen leaves untouched.
    expect(sent!.form).toMatchObject({ user_group_id: 'UG-10', bio: 'Numbers by day, sourdough by night.' });
  });

  test('sign-out empties the member caches and starts the app again', async ({ page }) => {
    await adaOnAccountScreen(page);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Opening a database that does not exist creates it, which gives sign-out something to
          // delete. The connection is closed again because an open one would block the deletion.
          const open = indexedDB.open('1/101private_post_message.db');
          open.onsuccess = () => {
            open.result.close();
            done();
          };
        }),
    );
    // The member's home is pictured for the next start.
    const pictureKept = () => page.evaluate(() => localStorage.getItem('screen_picture') !== null);
    await page.goto('/home');
    // Proves that a picture was stored before sign-out. Without this the last check of the test
    // would also pass if none had ever been kept.
    await expect.poll(pictureKept).toBe(true);
    await page.goto('/edit_profile_screen');
    await page.getByRole('button', { name: /^log ?out$/i }).click();
    await popup(page).getByRole('button', { name: /ok/i }).click();
    // Signing out forgets the network too: this multi-network build starts again at its choice.
    await expect(page).toHaveURL(/\/network_selection$/);
    const names = await page.evaluate(async () => (await indexedDB.databases()).map((entry) => entry.name));
    expect(names).not.toContain('1/101private_post_message.db');
    expect(await pictureKept()).toBe(false);
  });

  test('account deletion removes the member from the server', async ({ page }) => {
    await adaOnAccountScreen(page);
    await page.getByRole('button', { name: /delete profile/i }).click();
    await popup(page).getByRole('button', { name: /ok/i }).click();
    await expect(page).toHaveURL(/\/network_selection$/);
    // Asks the server itself by logging in again with the same address. The check holds when no
    // profile comes back, since the optional access then gives undefined, and when a profile has
    // another first name.
    const again = await page.request.post('/app_api/user_login', { form: { email: ADA_EMAIL } });
    expect((await again.json()).existing_profile?.firstname).not.toBe('Ada');
  });
});
