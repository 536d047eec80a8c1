/*
 * Takes a new member through registration in the browser, from the welcome page to home, with the
 * backend's hooks standing in for mail, outages and refusals. Progress is read from the pager's
 * page number: 101 welcome, 108 membership offer, 102 e-mail entry, 103 waiting for verification,
 * 104 account form, 105 agreements. Tests that change an answer or a setting do so before the
 * request that reads it. Where a double tap or a repeated send matters, the backend's request log
 * is compared as well as the screen.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, test } from './fixtures';
import { edges, offCentre, READABLE_WIDTH } from './layout_checks';
import { namesOnlyForm } from './registration_steps';

/**
 * Mixed case on purpose of the checks below: the offline test expects the field to hold exactly
 * this spelling.
 */
const EMAIL = 'New.Member@Example.com';

async function requestCount(
  backend: { hook(path: string): Promise<unknown> },
  path: string,
): Promise<number> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: unknown[] };
  return log.requests.length;
}

/**
 * The network is chosen before the first load, and the address check at the end makes sure the app
 * has moved to registration before a caller looks for its controls.
 */
async function openRegistration(page: Page, network: string): Promise<void> {
  await page.setViewportSize({ width: 420, height: 860 });
  await chooseNetwork(page, network);
  await page.goto('/');
  await expect(page).toHaveURL(/\/registration$/);
}

/**
 * Returns the assertion's promise, so callers must await it. The attribute is text, hence
 * String(id).
 */
const pagerOn = (page: Page, id: number) =>
  expect(page.getByTestId('registration_pager')).toHaveAttribute('data-page', String(id));
const next = (page: Page) => page.getByTestId('login_click');

/**
 * check() leaves a switch that is already on as it is, so this does not depend on the state
 * before.
 */
async function acceptBoth(page: Page): Promise<void> {
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
}

test.describe('registration of a new member', () => {
  test('on a very wide window the pages stand in a column one reads, in the middle of their half', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await chooseNetwork(page, 'com.plaxet');
    await page.goto('/');
    // Waits for the choice to be drawn, since the edges are measured from the layout as it stands
    // at that moment.
    await expect(page.getByTestId('sign_in_choice')).toBeVisible();
    const pages = await edges(page.getByTestId('registration_pager'));
    // The right half of the 1920 wide window, from 960 to 1920, with its middle at 1440. The other
    // edges stay the pager's own, so only the sideways place is compared. A column from 1140 to
    // 1740 would be exactly in the middle; a difference of up to 1 is let through for rounding.
    const half = { ...pages, left: 960, right: 1920 };
    expect(pages.right - pages.left).toBeLessThanOrEqual(READABLE_WIDTH);
    expect(offCentre(pages, half).sideways).toBeLessThanOrEqual(1);
  });

  test('welcome in French and back, e-mail entry, verification after the mail link', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, 'com.plaxet');
    await pagerOn(page, 101);
    const start = page.getByTestId('lets_go');
    // The English label is remembered instead of written out, so the test holds whatever the
    // wording is: it must change with French and come back with English.
    const english = await start.textContent();
    await page.getByTestId('language_fr').click();
    await expect(start).not.toHaveText(english ?? '');
    await page.getByTestId('language_en').click();
    await expect(start).toHaveText(english ?? '');
    await start.click();
    // The house offers membership at the entry; signing in leads to the e-mail page.
    await pagerOn(page, 108);
    await page.getByTestId('sign_in_click').click();
    await pagerOn(page, 102);

    const field = page.getByTestId('user_email');
    await field.fill('me@mailinator.com');
    await expect(page.getByTestId('email_error')).toHaveText(
      'This e-mail address cannot be used for Plaxet House.',
    );
    // With both agreements accepted, the refused address is the one thing left to keep Next
    // disabled.
    await acceptBoth(page);
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await field.fill(EMAIL);
    await expect(page.getByTestId('email_error')).toHaveText('');
    // Now the reverse: the address is good and one agreement is missing, which has to disable Next
    // again.
    await page.getByTestId('privacy_policy').getByRole('switch').uncheck();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    // Both clicks of the double click reach for the same button. Page 103 is awaited before
    // counting, so the registration has been logged by then, and a count of 2 would mean the
    // second click registered again.
    await next(page).dblclick();
    await pagerOn(page, 103);
    expect(await requestCount(backend, 'app_api/user_register')).toBe(1);

    await page.getByTestId('i_confirmed_my_email').click();
    await expect(page.getByText(/not verified/i)).toBeVisible();
    await page.getByTestId('resend').click();
    await expect(page.getByText(/we have sent an e-?mail/i)).toBeVisible();

    const { mails } = (await backend.hook(`mailbox?email=${encodeURIComponent(EMAIL)}`)) as {
      mails: { confirmUrl: string }[];
    };
    // The mail link opens in a second tab of the same context, so the first one stays on page 103
    // with its state.
    const mailTab = await page.context().newPage();
    await mailTab.goto(mails[0].confirmUrl);
    await mailTab.close();
    // Coming back to the app is a visibility change of its tab.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Nobody taps i_confirmed_my_email again: the return to the tab alone has to start the check
    // and lead on.
    await pagerOn(page, 104);
  });

  test('offline, Next shows the please-try-again pop-up and keeps what was typed', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, 'com.plaxet');
    await page.getByTestId('lets_go').click();
    await page.getByTestId('sign_in_click').click();
    await page.getByTestId('user_email').fill(EMAIL);
    await acceptBoth(page);
    // Goes offline only after the form is filled, so the click on Next is the step that meets the
    // outage.
    await backend.hook('offline', { on: true });
    await next(page).click();
    await expect(page.getByRole('dialog')).toContainText(/try again/i);
    await backend.hook('offline', { on: false });
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByTestId('user_email')).toHaveValue(EMAIL);
    await expect(page.getByTestId('terms_of_service').getByRole('switch')).toBeChecked();
    await expect(page.getByTestId('privacy_policy').getByRole('switch')).toBeChecked();
  });

  test('a check of the address that gets no answer says why; a refused one only that it is not verified', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, 'com.plaxet');
    await page.getByTestId('lets_go').click();
    await page.getByTestId('sign_in_click').click();
    await page.getByTestId('user_email').fill(EMAIL);
    await acceptBoth(page);
    await next(page).click();
    await pagerOn(page, 103);

    // A raw string keeps the backslash before the full stop for the regular expression. The
    // optional hyphen accepts both "email" and "e-mail".
    const NOT_VERIFIED = String.raw`Your e-?mail is not verified yet, please check your e-?mail\.`;
    await backend.hook('offline', { on: true });
    await page.getByTestId('i_confirmed_my_email').click();
    await expect(
      page.getByText(new RegExp(`^${NOT_VERIFIED} Unable to reach the server, please try again\\.$`)),
    ).toBeVisible();
    await backend.hook('offline', { on: false });
    await page.getByTestId('i_confirmed_my_email').click();
    // The anchors matter: without the closing one, the longer offline message, which begins with
    // the same sentence, would match as well.
    await expect(page.getByText(new RegExp(`^${NOT_VERIFIED}$`))).toBeVisible();
    await pagerOn(page, 103);
  });

  test('where the server does not verify addresses, the e-mail entry goes straight to the account form', async ({
    page,
  }) => {
    // The answer of a network without verification, on a network that has it.
    await page.route('**/app_api/user_register', async (route) => {
      // The request still goes through to the backend, so the member is really registered; just
      // the one flag in the answer is replaced.
      const response = await route.fetch();
      const body = { ...(await response.json()), is_email_verification_disabled: true };
      await route.fulfill({ response, json: body });
    });
    await openRegistration(page, 'com.plaxet');
    await page.getByTestId('lets_go').click();
    await page.getByTestId('sign_in_click').click();
    await page.getByTestId('user_email').fill(EMAIL);
    await acceptBoth(page);
    await next(page).click();
    // From 102 straight to 104, with no tap on i_confirmed_my_email and no mail opened.
    await pagerOn(page, 104);
  });

  test('single sign-on: both switches enable the button, a double tap makes one member and lands on home', async ({
    page,
    backend,
  }) => {
    // In place before the app is opened, so its first read of the configuration already has single
    // sign-on turned on. The rest of the configuration is passed on unchanged.
    await page.route('**/app_api/config/com.plaxet/config.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      config.registration.single_signin_enabled = true;
      await route.fulfill({ response, json: config });
    });
    await openRegistration(page, 'com.plaxet');
    const button = page.getByTestId('lets_go');
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    // One of two switches is not enough. The double tap follows only after the second is on.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await button.dblclick();
    await expect(page).toHaveURL(/\/home$/);
    // Counted once home is reached, when the registration has been answered; 1 shows that the
    // second tap made no further member.
    expect(await requestCount(backend, 'app_api/user_register_temporary.php')).toBe(1);
  });
});

test.describe('the agreements of a new member', () => {
  test('both open agreements show on their page; a failed accept keeps it, both accepted lead on', async ({
    page,
    context,
    backend,
  }) => {
    // The agreements are set up before the member exists, so they are open when the account form
    // is sent.
    await backend.hook('new-member-agreements', { network_id: '1', ids: ['AGR-2', 'AGR-3'] });
    await context.grantPermissions(['notifications']);
    await namesOnlyForm(page, 'com.plaxet');
    await openRegistration(page, 'com.plaxet');
    await page.getByTestId('lets_go').click();
    await page.getByTestId('sign_in_click').click();
    await page.getByTestId('user_email').fill(EMAIL);
    await acceptBoth(page);
    await next(page).click();
    await pagerOn(page, 103);
    // Confirms the address directly at the backend in place of the mail link, so the next tap on
    // the button finds it verified.
    await backend.hook('confirm-email', { email: EMAIL });
    await page.getByTestId('i_confirmed_my_email').click();
    await pagerOn(page, 104);
    await page.getByRole('textbox', { name: /first name/i }).fill('Ada');
    await page.getByRole('textbox', { name: /surname/i }).fill('Lovell');
    await page.getByTestId('register').click();

    await pagerOn(page, 105);
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Terms of residence');
    await expect(cards.last()).toContainText('Privacy notice');
    const join = page.getByTestId('join');
    await expect(join).toBeDisabled();

    const document = page.getByRole('dialog', { name: /agree/i });
    const agree = document.getByTestId('i_agree');
    await cards.first().getByRole('button').click();
    await agree.click();
    await expect(document).toHaveCount(0);
    await expect(cards.first().getByRole('checkbox')).toBeChecked();
    // One accepted agreement of the two already enables the join button; the test goes on through
    // the second card instead.
    await expect(join).toBeEnabled();

    // Set only now because accepting the first card sends nothing. The request goes out when the
    // last open agreement is accepted, and that is the one to fail.
    await backend.hook('fail-next', { path: '/app_api/induction_agreement_terms_accept', times: 1 });
    await cards.last().getByRole('button').click();
    await agree.click();
    await expect(page.getByText('Error while Submitting Agreements.')).toBeVisible();
    await page.keyboard.press('Escape');
    await pagerOn(page, 105);
    // Escape has closed the error and not the agreement, so the same button can be pressed again
    // without opening the card anew.
    await expect(agree).toBeVisible();
    await expect(cards.first().getByRole('checkbox')).toBeChecked();

    await agree.click();
    await expect(page).toHaveURL(/\/home$/);
    const sent = (await backend.hook('requests?path=app_api/induction_agreement_terms_accept')) as {
      requests: { form: Record<string, string> }[];
    };
    // Two sends, the failed one and its repeat, each with both ids joined by a comma. A send after
    // the first card would show up as an extra entry with "AGR-2" alone.
    expect(sent.requests.map((entry) => entry.form.agreement_ids)).toEqual(['AGR-2,AGR-3', 'AGR-2,AGR-3']);
  });
});
