/*
 * Drives the membership flow in a real browser, from the landing through location, membership,
 * plan, address, details and house rules to payment. The server's side of a case is prepared
 * through backend hooks, which are called before the page action that depends on them. The helpers
 * above the tests continue from wherever the page stands, so they work only in flow order:
 * openLanding, then sendAddress or toDetails. STEPS holds the same road as a table, so that one
 * loop can stop at each step and measure it.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseNetwork, messageOverControls, tapWhereShown, expect, test } from './fixtures';
import { coveredIn, scrollAllTo } from './layout_checks';
import { chooseHotDeskPlan } from './membership_flow_steps';
import { openWithNotifications } from './notifications';

/**
 * One address serves both for filling the form and for confirming it; toDetails and STEPS would
 * stall at the confirmation page if the two differed.
 */
const EMAIL = 'flow.visitor@example.com';

/**
 * The answer is typed unknown, so a caller that reads it casts it to the shape it expects, as the
 * mailbox and requests calls do.
 */
type Hook = (path: string, body?: unknown) => Promise<unknown>;

/**
 * The size and the network are set before the navigation, and the wait for the heading means
 * callers can tap at once. Tests that pass no width get the narrow 420 pixel layout.
 */
async function openLanding(page: Page, width = 420): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  await chooseNetwork(page, 'com.plaxet');
  await page.goto('/new_membership_flow');
  await expect(page.getByRole('heading', { name: 'Your membership', level: 1 })).toBeVisible();
}

/**
 * Searches inside an open dialog, so it finds nothing once the flow is closed. Playwright refuses
 * to click a locator with several matches, hence the first one is taken.
 */
const back = (page: Page) => page.getByRole('dialog').getByRole('button', { name: /back/i }).first();

/**
 * Needs the landing open and the address still unconfirmed. It ends with the details step showing,
 * its fields not yet filled.
 */
async function toDetails(page: Page, hook: Hook): Promise<void> {
  await sendAddress(page, EMAIL);
  // The confirmation page shows once the server holds the address, which the mail link then confirms.
  const confirmed = page.getByTestId('i_confirmed_my_email');
  await expect(confirmed).toBeVisible();
  await hook('confirm-email', { email: EMAIL });
  await confirmed.click();
  await expect(page.getByTestId('membership_details_step')).toBeVisible();
}

/** From the landing through the plan to the address sent. */
async function sendAddress(page: Page, email: string): Promise<void> {
  await chooseHotDeskPlan(page, /Monthly/);
  await page.getByTestId('user_email').fill(email);
  // check() leaves a switch that is already on as it is, where a click would turn it off.
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
}

test.describe('the membership flow', () => {
  test('goes back a step at a time and closes from the locations', async ({ page }) => {
    await openLanding(page);
    await page.getByTestId('lets_go').click();
    await page.getByRole('button', { name: 'The Studio' }).click();
    await expect(page.getByRole('button', { name: 'Hot desk' })).toBeVisible();
    await expect(page.getByTestId('membership_card').first()).toContainText('£399 / year');
    await page.getByRole('button', { name: 'Hot desk' }).click();
    // Three steps were opened, so three Backs are needed: the plan gives way to the memberships,
    // those to the locations, and the third closes the dialog. A button belonging to the step
    // returned to is awaited before the next Back.
    await back(page).click();
    await expect(page.getByRole('button', { name: 'Day pass' })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('button', { name: 'The Annex' })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a location selling nothing says so and starts again at the locations', async ({ page }) => {
    await openLanding(page);
    await page.getByTestId('lets_go').click();
    await page.getByRole('button', { name: 'The Annex' }).click();
    await expect(page.getByText('No memberships are sold at this location.')).toBeVisible();
    // Seeing another location's button proves that the list is offered again, not just that the
    // message appeared.
    await expect(page.getByRole('button', { name: 'The Studio' })).toBeVisible();
  });

  test('checks the names first, saves them, then the house rules lead to the purchase page', async ({
    page,
    backend,
  }) => {
    // Two agreements are set for the network before the page loads; the house rules step is later
    // expected to show exactly these two.
    await backend.hook('new-member-agreements', { network_id: '1', ids: ['AGR-2', 'AGR-3'] });
    await openLanding(page);
    await toDetails(page, backend.hook);
    // "Gra" has three characters and the rule asks for more than three, so Join is refused;
    // "Grace", with five, passes.
    await page.getByRole('textbox', { name: /first name/i }).fill('Gra');
    await page.getByTestId('join').click();
    await expect(
      page.getByText(/first_name_should_contain_more_than_3_characters|more than 3/i),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('textbox', { name: /first name/i }).fill('Grace');
    await page.getByRole('textbox', { name: /last name/i }).fill('Hopper');
    // Just one save fails. The first Join with valid names therefore stays on the details, and the
    // second, with the same values, goes through.
    await backend.hook('fail-next', { path: '/app_api/user_profile_edit.php', times: 1 });
    await page.getByTestId('join').click();
    await expect(page.getByTestId('membership_details_step')).toBeVisible();
    // The failure is told, and closed before the retry: left open, it lies over the next step's Join button.
    const unsaved = page.getByRole('alert').filter({ hasText: 'Unable to reach the server' });
    await unsaved.getByRole('button', { name: /close/i }).click();
    await expect(unsaved).toHaveCount(0);
    // The typed name has to survive the failed save, because the retry sends it without filling it
    // in again.
    await expect(page.getByRole('textbox', { name: /first name/i })).toHaveValue('Grace');
    await page.getByTestId('join').click();
    const rules = page.getByTestId('house_rules_step');
    await expect(rules.getByRole('article')).toHaveCount(2);
    const join = rules.getByTestId('join');
    // A locator is looked up anew at each use, so this one stands for whichever agreement is open
    // at the time. Inside this test the name hides the browser's global document.
    const document = page.getByRole('dialog', { name: /agree/i });
    // Join passes over no rule: it opens the first one still to agree to.
    await join.click();
    await document.getByTestId('i_agree').click();
    await expect(document).toHaveCount(0);
    const ticked = rules.getByRole('checkbox');
    // Two rules are listed but one checkbox is found: a rule gets its checkbox when it is agreed
    // to. The count thus goes from 1 after the first agreement to 0 after the withdrawal.
    await expect(ticked).toHaveCount(1);
    // The tick row withdraws it, so Join asks for it again.
    await ticked.click();
    await expect(ticked).toHaveCount(0);
    await join.click();
    await document.getByTestId('i_agree').click();
    await rules.getByRole('button', { name: /Privacy notice/ }).click();
    // Agreeing to the last open rule leads straight to the payment frame; Join is not tapped
    // again.
    await document.getByTestId('i_agree').click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Decline card' }).click();
    const failure = page.getByRole('dialog', { name: /payment failed/i });
    await failure.getByRole('button', { name: /try again/i }).click();
    // Trying again has to bring back the payment for the same plan, so the summary is checked
    // after the declined card.
    await expect(page.frameLocator('iframe').getByText(/Hot desk, Monthly/)).toBeVisible();
  });

  test('where addresses are not confirmed, a new one leads to the details at once, empty', async ({
    page,
    backend,
  }) => {
    // Set for the same package that openLanding chooses, and before it loads.
    await backend.hook('email-verification', { package_id: 'com.plaxet', required: false });
    await openLanding(page);
    await sendAddress(page, EMAIL);
    const details = page.getByTestId('membership_details_step');
    await expect(details).toBeVisible();
    await expect(details.getByRole('textbox', { name: /first name/i })).toHaveValue('');
    await expect(details.getByRole('textbox', { name: /last name/i })).toHaveValue('');
    // Back stops at the confirmation page although the way forward passed over it, and the next
    // Back reaches the plan choice.
    await back(page).click();
    await expect(page.getByTestId('i_confirmed_my_email')).toBeVisible();
    await back(page).click();
    await expect(page.getByTestId('choose_plan')).toBeVisible();
  });

  test("a member's address leads on only through its mail link, also where addresses are not confirmed", async ({
    page,
    backend,
  }) => {
    await backend.hook('email-verification', { package_id: 'com.plaxet', required: false });
    await openLanding(page);
    // This address behaves differently from EMAIL under the same setting: sending it stops at the
    // confirmation page instead of opening the details.
    const address = 'ada.lovell@example.com';
    await sendAddress(page, address);
    const confirmed = page.getByTestId('i_confirmed_my_email');
    await confirmed.click();
    await expect(page.getByText(/not verified/i)).toBeVisible();
    // A count of zero passes at once when nothing is there yet, so it is checked after the refusal
    // has appeared, when the tap has had its answer.
    await expect(page.getByTestId('membership_details_step')).toHaveCount(0);
    const { mails } = (await backend.hook(`mailbox?email=${encodeURIComponent(address)}`)) as {
      mails: { confirmUrl: string }[];
    };
    // The link opens in a second tab of the same context, which leaves the flow's own page
    // standing at the confirmation step.
    const mailTab = await page.context().newPage();
    await mailTab.goto(mails[0]?.confirmUrl ?? '');
    await mailTab.close();
    await confirmed.click();
    await expect(page.getByTestId('membership_details_step')).toBeVisible();
  });

  test('on a wide window the landing lists the locations beside its text', async ({ page }) => {
    await openLanding(page, 1280);
    await page.getByRole('complementary').getByRole('button', { name: 'The Yard' }).click();
    await expect(page.getByRole('button', { name: 'Day pass' })).toBeVisible();
    await back(page).click();
    // The location was picked on the landing itself, so the dialog began at the memberships and a
    // single Back closes it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

/**
 * Names the flow's own dialog, where back() accepts any dialog. A plain string matches part of the
 * name, ignoring case.
 */
const flow = (page: Page) => page.getByRole('dialog', { name: 'Membership' });

/** Each step of the flow: how it is reached from the one before, and what shows once it is there. */
const STEPS: readonly [string, (page: Page, hook: Hook) => Promise<void>, (page: Page) => Locator][] = [
  [
    'the locations',
    (page) => page.getByTestId('lets_go').click(),
    (page) => flow(page).getByRole('button', { name: 'The Studio' }),
  ],
  [
    'the memberships',
    (page) => flow(page).getByRole('button', { name: 'The Studio' }).click(),
    (page) => flow(page).getByRole('button', { name: 'Hot desk' }),
  ],
  [
    'the plan',
    (page) => flow(page).getByRole('button', { name: 'Hot desk' }).click(),
    (page) => page.getByTestId('choose_plan'),
  ],
  [
    'the e-mail',
    async (page) => {
      // Tapping the plan field brings up the choices; the e-mail field is reached after one is
      // picked and continued with.
      await page.getByTestId('choose_plan').click();
      await page.getByRole('radio', { name: /Monthly/ }).click();
      await page.getByTestId('plan_continue').click();
    },
    (page) => page.getByTestId('user_email'),
  ],
  [
    'the confirmation',
    async (page) => {
      await page.getByTestId('user_email').fill(EMAIL);
      await page.getByTestId('terms_of_service').getByRole('switch').check();
      await page.getByTestId('privacy_policy').getByRole('switch').check();
      await page.getByTestId('login_click').click();
    },
    (page) => page.getByTestId('i_confirmed_my_email'),
  ],
  [
    'the details',
    async (page, hook) => {
      // The step before has already waited for the confirmation page, so the server holds the
      // address by now.
      await hook('confirm-email', { email: EMAIL });
      await page.getByTestId('i_confirmed_my_email').click();
    },
    (page) => page.getByTestId('membership_details_step'),
  ],
  [
    'the house rules',
    async (page) => {
      await page.getByRole('textbox', { name: /first name/i }).fill('Grace');
      await page.getByRole('textbox', { name: /last name/i }).fill('Hopper');
      await page.getByTestId('join').click();
    },
    (page) => page.getByTestId('house_rules_step').getByRole('article').first(),
  ],
];

test.describe("the flow's Back pill", () => {
  // Makes one test per window size; the size in the title keeps the two names distinct.
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])
    test(`at ${size.width}x${size.height} covers no step, at its start nor at its end, and takes the tap`, async ({
      page,
      backend,
    }) => {
      // The last entry of STEPS waits for an article, so the house rules need agreements to list.
      await backend.hook('new-member-agreements', { network_id: '1', ids: ['AGR-2', 'AGR-3'] });
      await openLanding(page);
      // openLanding has set its own size, so the tested one is applied afterwards, to the page
      // already loaded.
      await page.setViewportSize(size);
      // The steps build on one another in one page: each starts where the one before ended, so
      // their order in STEPS cannot change.
      for (const [step, reach, shown] of STEPS) {
        await reach(page, backend.hook);
        await expect(shown(page), step).toBeVisible();
        for (const edge of ['start', 'end'] as const) {
          // The scroll is repeated until it answers false, and the cover is measured after that.
          // The label then tells which case failed, such as "the plan, scrolled to its end".
          await expect.poll(() => scrollAllTo(flow(page), edge)).toBe(false);
          expect(await coveredIn(back(page), flow(page)), `${step}, scrolled to its ${edge}`).toEqual([]);
        }
      }
      // The loop ends at the house rules, so arriving at the details shows that the tap reached
      // the pill.
      await tapWhereShown(back(page));
      await expect(page.getByTestId('membership_details_step')).toBeVisible();
    });
});

test.describe('a new member where staff approve', () => {
  test('waits at the gate after paying, and goes home on the approval push', async ({
    page,
    context,
    backend,
  }) => {
    // Lets the real configuration through with one flag changed, keeping the response's status and
    // headers. The route has to be in place before the page loads.
    await page.route('**/app_api/config/com.plaxet/config.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      config.common.global_staff_approval = true;
      await route.fulfill({ response, json: config });
    });
    await backend.hook('membership-staff-approval', {});
    await openWithNotifications(page, context, () => openLanding(page));
    await toDetails(page, backend.hook);
    await page.getByRole('textbox', { name: /first name/i }).fill('Grace');
    await page.getByRole('textbox', { name: /last name/i }).fill('Hopper');
    await page.getByTestId('join').click();
    // This test sets no agreements, so Join leads on to the payment without a document to agree
    // to.
    await page.getByTestId('house_rules_step').getByTestId('join').click();
    // Without exact, any button whose name contains "pay" would match as well.
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: /^ok$/i }).click();
    await expect(page).toHaveURL(/\/new_membership_approval$/);
    const checkNow = page.getByRole('button', { name: 'Check Now' });
    await expect(checkNow).toBeVisible();
    await expect(page.getByText(/App Name/)).toHaveCount(0);
    const requestsTo = async (path: string) =>
      ((await backend.hook(`requests?path=${path}`)) as { requests: { form: Record<string, string> }[] })
        .requests;
    // Still waiting: the note says so beside the button, which takes the next tap.
    const approvalChecks = () => requestsTo('app_api/global_group_approval.php');
    // The gate may already have asked before the first tap, so the count is taken as a base: with
    // 1 check so far, the two taps below must bring it to 3.
    const asked = (await approvalChecks()).length;
    await tapWhereShown(checkNow);
    const pending = page
      .getByRole('status')
      .filter({ hasText: /still pending/i })
      .last();
    await expect(pending).toBeVisible();
    // The note may neither lie over a control nor catch a tap, otherwise the second tap on Check
    // Now would be lost.
    expect(await messageOverControls(pending)).toEqual({ covered: 0, takesTap: false });
    await tapWhereShown(checkNow);
    await expect.poll(async () => (await approvalChecks()).length).toBe(asked + 2);
    const requests = await requestsTo('app_api/user_verification_check_email.php');
    // The member's id is read from the latest recorded check, as the page does not show it.
    const userId = requests.at(-1)?.form.user_id ?? '';
    // Approval is recorded before the push goes out, so that anything the app asks on receiving it
    // already finds the member approved.
    await backend.hook('approve-member', { user_id: userId });
    // The approval push reaches the app's listeners as a message of type 101.
    await backend.hook('push', { data_type: '4', push_message: 'You are approved' });
    await expect(page).toHaveURL(/\/home$/);
  });
});
