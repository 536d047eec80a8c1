/*
 * Covers the membership screen for three kinds of user: a member who renews, a member with a mix
 * of memberships, and a visitor who must give billing details before paying. Screen parts come
 * from the shared membership steps, while `purchasePage` reaches into the iframe where payment
 * happens. After acting on the screen, the tests read the backend's log to see which requests went
 * out and with what values.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, seriousA11yViolations, signedInAs, test } from './fixtures';
import {
  acceptance,
  billingField,
  billingForm,
  checkoutButton,
  choosePlan,
  membershipScreen as screen,
  membershipTab as tab,
  offers,
} from './membership_steps';

const SAM_EMAIL = 'sam.staff@example.com';
const PAGE = 'app_pages/membership_purchase_initiate';
const SUBSCRIBE = 'app_api/membership_subscribe.php';
const CHECK = 'app_api/user_memberships_get';

type Hook = (path: string, body?: unknown) => Promise<unknown>;

/**
 * Gives both `query` and `form`, because the purchase page gets its values in the address and the
 * subscription in its body.
 */
async function requestsTo(hook: Hook, path: string) {
  return (
    (await hook(`requests?path=${path}`)) as {
      requests: { method: string; query: Record<string, string>; form: Record<string, string> }[];
    }
  ).requests;
}

/**
 * The frame is looked up anew at each use, so this may be called before the purchase page is open.
 */
const purchasePage = (page: Page) => page.frameLocator('iframe');

test.describe('the membership screen', () => {
  test('a member renews a held membership on the page; the offers show by width and cannot be bought', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await signedInAs(page, SAM_EMAIL, '/membership');
    const held = screen(page).getByTestId('active_membership');
    await expect(held).toHaveCount(1);
    await expect(held).toContainText('Hot desk');
    await expect(held).toContainText('Renews monthly');
    await expect(held).toContainText('Monthly');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await held.getByTestId('renew_MEM-DESK').click();
    await purchasePage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    const welcome = page.getByRole('dialog').filter({ hasText: /congratulations/i });
    await expect(welcome).toBeVisible();
    await welcome.getByRole('button', { name: /^ok$/i }).click();
    // The welcome has to be closed before the tabs behind it can be used.
    await expect(welcome).toHaveCount(0);
    const [opened] = await requestsTo(backend.hook, PAGE);
    // Only the listed values are compared, so other parameters may come along. The period is that
    // of the plan already held, as no plan is chosen on this road.
    expect(opened?.query).toMatchObject({
      renew_membership: 'true',
      period: 'Monthly',
      // Sam's desk renews itself, and its renewal keeps it so.
      automatic_renewal: 'true',
    });
    const [subscribed] = await requestsTo(backend.hook, SUBSCRIBE);
    expect(subscribed?.form.order_id).toMatch(/^ORD-\d+$/);

    await tab(page, /available/i).click();
    // The window is resized without a reload, so the column count has to follow the width live.
    // The loop ends at 600, and the details below are opened in that single-column layout.
    for (const [width, columns] of [
      [1400, '3'],
      [1000, '2'],
      [600, '1'],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      await expect(offers(page)).toHaveAttribute('data-columns', columns);
    }
    await offers(page).getByRole('button', { name: 'Hot desk' }).click();
    await expect(page.getByRole('heading', { name: 'Hot desk', level: 1 })).toBeVisible();
    // Sam already holds the hot desk: its details can be read, but buying it again is blocked.
    await expect(page.getByTestId('membership_continue')).toBeDisabled();
  });
});

test.describe('the membership tile', () => {
  test('opens the memberships a member holds; only a renewable one offers renewal', async ({ page }) => {
    await signedInAs(page, 'alex.admin@example.com', '/home');
    await page.getByTestId('home_tile').filter({ hasText: 'Membership' }).click();
    const held = screen(page).getByTestId('active_membership');
    // Waiting for both memberships first gives the absence checks below their meaning, since on an
    // empty list they would pass at once.
    await expect(held).toHaveCount(2);
    await expect(held.filter({ hasText: 'Hot desk' }).getByTestId('renew_MEM-DESK')).toBeVisible();
    await expect(held.filter({ hasText: 'Day pass' })).not.toContainText(/plan options/i);
    await expect(held.filter({ hasText: 'Day pass' }).getByTestId('renew_MEM-DAY')).toHaveCount(0);
  });
});

test.describe('a visitor buying a membership', () => {
  test('gives billing details, checked in order; a known e-mail is refused, a new one reaches the page', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 420, height: 860 });
    await chooseNetwork(page, 'com.plaxet');
    await page.goto('/membership');
    await offers(page).getByRole('button', { name: 'Day pass' }).click();
    await choosePlan(page, /Daily/);
    const form = billingForm(page);
    await expect(form).toBeVisible();

    const problem = page.getByRole('dialog').filter({ hasText: /required details/i });
    // Reads the problem, closes it and waits until it is gone, so that the next call cannot
    // mistake an old dialog for a new one.
    const expectProblem = async (text: RegExp) => {
      await expect(problem).toContainText(text);
      await problem.getByRole('button').first().click();
      await expect(problem).toHaveCount(0);
    };
    const checkout = checkoutButton(form);
    // Three letters are one too few, as the name needs more than 3; Grace, with five, passes. The
    // other fields are still empty, which shows that the first name is checked before them.
    await billingField(form, 'firstName').fill('Ada');
    await checkout.click();
    await expectProblem(/more than 3 characters/i);
    await billingField(form, 'firstName').fill('Grace');
    await billingField(form, 'lastName').fill('Hopper');
    await billingField(form, 'email').fill('ada.lovell@example.com');
    // Names and e-mail are filled by now, so the complaint moves on to the terms, although the
    // mobile number is still empty.
    await checkout.click();
    await expectProblem(/term/i);
    await acceptance(form, 'terms').check();
    await acceptance(form, 'privacy').check();
    // The letter is dropped even when the value is set in one go: 07a700 becomes 07700, and that
    // is what the purchase page receives.
    await billingField(form, 'mobile').fill('07a700');
    await expect(billingField(form, 'mobile')).toHaveValue('07700');

    await checkout.click();
    await expect(
      page.getByText('This e-mail address is registered already.', { exact: false }),
    ).toBeVisible();
    // Asked after the refusal is visible, so it shows that the known address did not open the
    // purchase page. The form keeps its other values, and only the e-mail is changed for the next
    // try.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(billingField(form, 'lastName')).toHaveValue('Hopper');

    await billingField(form, 'email').fill('grace@navy-labs.example');
    await checkout.click();
    await expect(purchasePage(page).getByText('Grace Hopper')).toBeVisible();
    await expect(purchasePage(page).locator('#plan')).toContainText('Day pass, Daily');
    const checks = await requestsTo(backend.hook, CHECK);
    // Four taps on checkout but two checks. The short name and the missing terms were stopped in
    // the form, the second of them with Ada's address already filled in, so the backend is asked
    // only once everything else is in order.
    expect(checks.map((entry) => entry.query.email)).toEqual([
      'ada.lovell@example.com',
      'grace@navy-labs.example',
    ]);
    const [opened] = await requestsTo(backend.hook, PAGE);
    expect(opened?.query).toMatchObject({ email: 'grace@navy-labs.example', mobile: '07700', pin_code: '' });
  });
});
