/*
 * Registers new members on a network whose registration ends with a membership offer, and checks
 * both ways out of it, buying and skipping. `registerUpToOffer` takes the short road, with the
 * network preset and an account form of names only. The last test goes the long way, choosing the
 * network on the first screen and filling the full form, and also collects page failures
 * throughout. `pagerOn` keeps the steps in line with the registration page being shown.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, test } from './fixtures';
import { watchPageFailures } from './page_failures';
import {
  chooseCompany,
  chooseGroup,
  choosePlaxetLabs,
  namesOnlyForm,
  pickHotDesks,
} from './registration_steps';

/** The staging network offers memberships to new members on registration's last page. */
const NETWORK = 'com.plaxet.labs';
const EMAIL = 'joiner@example.com';
const SUBSCRIBE = 'app_api/membership_subscribe.php';

type Hook = (path: string, body?: unknown) => Promise<unknown>;

/**
 * Returns the pending expectation, so callers must await it; it then retries until the pager shows
 * that page. The attribute is text, so 103 is compared as '103'.
 */
const pagerOn = (page: Page, id: number) =>
  expect(page.getByTestId('registration_pager')).toHaveAttribute('data-page', String(id));

/** Every field the network's account form asks for, as a new member fills it by taps and typing. */
async function fillAccountForm(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /first name/i }).fill('Sara');
  await page.getByRole('textbox', { name: /surname/i }).fill('Screen');
  // These three pickers appear only in the long road; the short one saves its form with the two
  // names alone.
  await chooseGroup(page, 'Members');
  await pickHotDesks(page);
  await chooseCompany(page, 'ana', 'Lovell Analytics');
  await page.getByRole('textbox', { name: /phone number/i }).fill('07700900000');
}

/** A new member registers, verifies the address and saves the account form. */
async function registerUpToOffer(page: Page, hook: Hook): Promise<void> {
  // Granted before the app loads, so it finds the permission already settled when it looks.
  await page.context().grantPermissions(['notifications']);
  // The form and the network are both arranged before the first `goto`, since the app is to start
  // with them in place.
  await namesOnlyForm(page, NETWORK);
  await page.setViewportSize({ width: 420, height: 860 });
  await chooseNetwork(page, NETWORK);
  await page.goto('/');
  await page.getByTestId('lets_go').click();
  await page.getByTestId('user_email').fill(EMAIL);
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
  await pagerOn(page, 103);
  // Stands in for opening the mail's link. It has to come after page 103 appears and before the
  // tap, which only moves on to page 104 for a confirmed address.
  await hook('confirm-email', { email: EMAIL });
  await page.getByTestId('i_confirmed_my_email').click();
  await pagerOn(page, 104);
  await page.getByRole('textbox', { name: /first name/i }).fill('Jody');
  await page.getByRole('textbox', { name: /surname/i }).fill('Joiner');
  await page.getByTestId('register').click();
  await pagerOn(page, 106);
  await expect(page.getByTestId('registration_page_106')).toContainText(
    /Get your membership to access everything on offer/,
  );
}

test.describe('the membership offer of registration', () => {
  test('a new member buys a membership on the offer page and registration goes on', async ({
    page,
    backend,
  }) => {
    await registerUpToOffer(page, backend.hook);
    // Page 106 is the offer, and the membership is looked for inside it. The Continue button and
    // the plan sheet that follow are found on the whole page.
    const offer = page.getByTestId('registration_page_106');
    await offer.getByRole('button', { name: 'Hot desk' }).click();
    await page.getByTestId('membership_continue').click();
    const sheet = page.getByRole('dialog', { name: /select a payment plan/i });
    await sheet.getByRole('radio', { name: /monthly/i }).click();
    await sheet.getByTestId('plan_continue').click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
    const welcome = page.getByRole('dialog').filter({ hasText: /check out your new hot desk/i });
    await welcome.getByRole('button', { name: /^ok$/i }).click();
    // Reaching home shows that registration went on after the purchase; the log is read only then.
    await expect(page).toHaveURL(/\/home$/);
    const { requests } = (await backend.hook(`requests?path=${SUBSCRIBE}`)) as {
      requests: { form: Record<string, string> }[];
    };
    // Comparing the whole list checks two things at once: exactly one subscription was made, and
    // it carried an order number such as ORD-12.
    expect(requests.map((request) => request.form.order_id)).toEqual([expect.stringMatching(/^ORD-\d+$/)]);
  });

  test('Skip leaves the offer and registration goes on', async ({ page, backend }) => {
    await registerUpToOffer(page, backend.hook);
    await page.getByTestId('registration_page_106').getByRole('button', { name: 'Skip' }).click();
    // Waiting for home first matters here: a log read too early would be empty whether or not Skip
    // had started a subscription.
    await expect(page).toHaveURL(/\/home$/);
    const { requests } = (await backend.hook(`requests?path=${SUBSCRIBE}`)) as { requests: unknown[] };
    expect(requests).toHaveLength(0);
  });
});

test.describe('the membership offer reached from the first screen', () => {
  test('a newcomer lists the staging network by the logo taps, registers and lands on the offer', async ({
    page,
    backend,
  }) => {
    // Watching starts before the first page load, so failures during the launch are collected too.
    const failures = watchPageFailures(page);
    await page.context().grantPermissions(['notifications']);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    // The network is picked by hand on the first screen here, in place of the `chooseNetwork`
    // preset.
    await choosePlaxetLabs(page);

    await page.getByTestId('lets_go').click();
    // An address of its own, typed here and confirmed below; the two must stay the same or the
    // confirmation would go to someone else.
    await page.getByTestId('user_email').fill('first.screen@example.com');
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await page.getByTestId('login_click').click();
    await pagerOn(page, 103);
    await backend.hook('confirm-email', { email: 'first.screen@example.com' });
    await page.getByTestId('i_confirmed_my_email').click();
    await pagerOn(page, 104);
    // No names-only form was set up in this test, so the network's complete form has to be filled
    // before registering.
    await fillAccountForm(page);
    await page.getByTestId('register').click();
    await pagerOn(page, 106);
    await expect(page.getByTestId('registration_page_106')).toContainText(
      /Get your membership to access everything on offer/,
    );
    await expect(
      page.getByTestId('registration_page_106').getByRole('button', { name: 'Hot desk' }),
    ).toBeVisible();
    // The launch onto the chosen network ends the push stream of the page before it, as a reload does.
    expect(failures.filter((failure) => !failure.endsWith('/__test__/pushes'))).toEqual([]);
  });
});
