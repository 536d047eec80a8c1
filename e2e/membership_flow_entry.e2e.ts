/*
 * Follows a newcomer from the app's first screen, where membership or signing in is chosen,
 * through the flow to the home page or back to the choice. One test takes the configuration as
 * served; the other two rewrite it through choosingNetwork, which has to run before the first
 * navigation. Server state is set and read back through backend hooks, so the tests can compare
 * what was typed with what was sent. The long test also reopens the app at the approval gate, and
 * sends its push only after the page's stream has settled.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, test } from './fixtures';
import { chooseHotDeskPlan, giveDetailsAndAgree, payAndReachHome } from './membership_flow_steps';
import { openWithNotifications } from './notifications';

const EMAIL = 'entry.newcomer@example.com';

/** The network as an operator who offers the choice, asks three questions and has staff approve members. */
async function choosingNetwork(page: Page): Promise<void> {
  // Each matching request is fetched for real and answered with an altered body, so a reload meets
  // the same changed configuration.
  await page.route('**/app_api/config/com.plaxet/config.json', async (route) => {
    const response = await route.fetch();
    const config = await response.json();
    config.common.global_staff_approval = true;
    // This is a reference into config, so the changes made through it are part of the body sent
    // below.
    const membership = config.registration.membership;
    membership.membership_choice_screen.enabled = true;
    // Replaces the whole list of extra questions. All three are required, and api_field is the
    // name under which an answer is sent, which the long test checks in the saved form. The date
    // limits are written day first and span May 2030, while api_format sets the form that is sent:
    // the 15th goes out as 2030-05-15.
    membership.additional_form_fields = [
      { title: { eng: 'Company' }, type: 'input', is_required: { all: true }, api_field: 'company' },
      {
        title: { eng: 'Desk side' },
        type: 'select',
        is_required: { all: true },
        api_field: 'desk_side',
        values: [
          { name: 'Window', value: 'window' },
          { name: 'Wall', value: 'wall' },
        ],
      },
      {
        title: { eng: 'Start date' },
        type: 'calendar',
        is_required: { all: true },
        api_field: 'start_date',
        min_date: '01-05-2030',
        max_date: '31-05-2030',
        api_format: 'yyyy-MM-dd',
      },
    ];
    await route.fulfill({ response, json: config });
  });
}

/**
 * The attribute is text, so the number is turned into a string before comparing. It returns the
 * pending assertion, which callers must await for it to count.
 */
const pagerOn = (page: Page, id: number) =>
  expect(page.getByTestId('registration_pager')).toHaveAttribute('data-page', String(id));

test.describe('a newcomer choosing to become a member', () => {
  test('on the house as seeded, the entry offers membership and a visitor becomes a member through it', async ({
    page,
    backend,
  }) => {
    // The whole way from the first screen to a paid membership: on a busy machine it outlasts a short test.
    test.slow();
    // Its own address, apart from EMAIL, is used for filling the form and for confirming it.
    const visitor = 'seeded.visitor@example.com';
    await page.setViewportSize({ width: 390, height: 844 });
    await chooseNetwork(page, 'com.plaxet');
    await page.goto('/');
    await page.getByTestId('lets_go').click();
    // The choice is made on page 108, so the pager has to stand there before the button is tapped.
    await pagerOn(page, 108);
    await page.getByRole('button', { name: 'Become a member' }).click();
    await expect(page).toHaveURL(/\/new_membership_flow$/);
    await chooseHotDeskPlan(page, /Monthly/);
    await page.getByTestId('user_email').fill(visitor);
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await page.getByTestId('login_click').click();
    await backend.hook('confirm-email', { email: visitor });
    await page.getByTestId('i_confirmed_my_email').click();
    await giveDetailsAndAgree(page, 'Imogen', 'Visitor');
    // The payment names the chosen plan before anything is paid, so a wrong plan would show here.
    await expect(page.frameLocator('iframe').getByText(/Hot desk, Monthly/)).toBeVisible();
    await payAndReachHome(page);
  });

  test('registers through the flow, waits at the gate, also after a reload, and goes home once approved', async ({
    page,
    context,
    backend,
  }) => {
    // The whole road of a new member, twice reopened: more than one screen's time.
    test.slow();
    // The configuration is altered for the app, and the next call sets approval on the server;
    // both come before the page is opened.
    await choosingNetwork(page);
    await backend.hook('membership-staff-approval', {});
    await backend.hook('new-member-agreements', { network_id: '1', ids: ['AGR-2', 'AGR-3'] });
    await page.setViewportSize({ width: 420, height: 860 });
    // Opening the page is handed over as a callback, so the helper decides when it happens.
    await openWithNotifications(page, context, async () => {
      await chooseNetwork(page, 'com.plaxet');
      await page.goto('/');
    });
    await page.getByTestId('lets_go').click();
    await pagerOn(page, 108);
    await expect(page.getByRole('heading', { name: 'New to Plaxet House?' })).toBeVisible();
    await page.getByRole('button', { name: 'Become a member' }).click();
    await expect(page).toHaveURL(/\/new_membership_flow$/);

    // Yearly here has to match the summary in the payment frame further down.
    await chooseHotDeskPlan(page, /Yearly/);

    const email = page.getByTestId('user_email');
    // With both switches on, the address is the one thing left to hold the button back, so the
    // disabled state below can be put down to it.
    await email.fill('newcomer@mailinator.com');
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await expect(page.getByTestId('email_error')).toHaveText(
      'This e-mail address cannot be used for Plaxet House.',
    );
    await expect(page.getByTestId('login_click')).toHaveAttribute('aria-disabled', 'true');
    await email.fill(EMAIL);
    // The error element stays in the page and is emptied; an absent element would fail this check.
    await expect(page.getByTestId('email_error')).toHaveText('');
    await page.getByTestId('login_click').click();
    await expect(page.getByTestId('i_confirmed_my_email')).toBeVisible();
    const { mails } = (await backend.hook(`mailbox?email=${encodeURIComponent(EMAIL)}`)) as {
      mails: { confirmUrl: string }[];
    };
    // Fetches the newest mail's link without opening a tab, so the flow's page stays where it is.
    // The answer's text proves that the link did its work before the button is tapped.
    const link = await page.request.get(mails.at(-1)?.confirmUrl ?? '');
    expect(await link.text()).toContain('your address is confirmed');
    await page.getByTestId('i_confirmed_my_email').click();

    const details = page.getByTestId('membership_details_step');
    await expect(details).toBeVisible();
    await details.getByRole('textbox', { name: /first name/i }).fill('Grace');
    await details.getByRole('textbox', { name: /last name/i }).fill('Hopper');
    // The names are complete but the extra questions are not, so the refusal names the first of
    // them, Company.
    await details.getByTestId('join').click();
    await expect(page.getByText('please enter Company', { exact: false })).toBeVisible();
    await page.keyboard.press('Escape');
    await details.getByRole('textbox', { name: /company/i }).fill('Hopper Labs');
    await details.getByRole('combobox', { name: /desk side/i }).click();
    // The option is looked for on the whole page, not within the details step.
    await page.getByRole('option', { name: 'Window' }).click();
    await details.getByRole('button', { name: /start date/i }).click();
    // A string name matches by part, but among the days of May just one contains "15".
    await page.getByRole('gridcell', { name: '15' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The field shows the day first, while the request checked below carries the same date as
    // 2030-05-15.
    await expect(details.getByRole('button', { name: /start date/i })).toContainText('15/05/2030');
    await details.getByTestId('join').click();

    const rules = page.getByTestId('house_rules_step');
    await expect(rules.getByRole('article')).toHaveCount(2);
    const document = page.getByRole('dialog', { name: /agree/i });
    await rules.getByRole('button', { name: /Terms of residence/ }).click();
    await document.getByTestId('i_agree').click();
    await rules.getByRole('button', { name: /Privacy notice/ }).click();
    // Agreeing to the second and last rule opens the payment by itself.
    await document.getByTestId('i_agree').click();
    const saved = (await backend.hook('requests?path=app_api/user_profile_edit.php')) as {
      requests: { form: Record<string, string> }[];
    };
    // Compares these five fields and lets the form carry others. The select sends its value,
    // "window", not the name "Window" that was tapped.
    expect(saved.requests.at(-1)?.form).toMatchObject({
      user_name: 'Grace',
      surname: 'Hopper',
      company: 'Hopper Labs',
      desk_side: 'window',
      start_date: '2030-05-15',
    });
    await expect(page.frameLocator('iframe').getByText(/Hot desk, Yearly/)).toBeVisible();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: /^ok$/i }).click();

    await expect(page).toHaveURL(/\/new_membership_approval$/);
    await expect(page.getByRole('button', { name: 'Check Now', exact: true })).toBeVisible();
    await page.reload();
    // The gate has to come back from what outlives the page, as a reload drops everything held in
    // memory.
    await expect(page).toHaveURL(/\/new_membership_approval$/);
    await expect(page.getByRole('button', { name: 'Check Now', exact: true })).toBeVisible();
    // The system back gesture keeps the gate.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Check Now', exact: true })).toBeVisible();
    // Opened anew from its first address, the app holds them at the gate again, whenever its sign-in answers.
    await backend.hook('hold', { path: 'app_api/user_login' });
    await page.goto('/');
    // The sign-in is still held at this point, so the gate has to appear without its answer. It is
    // released afterwards, and the button must then still be there.
    await expect(page).toHaveURL(/\/user_group_approval_page$/);
    await backend.hook('release', { path: 'app_api/user_login' });
    const checkNow = page.getByRole('button', { name: /check now/i });
    await expect(checkNow).toBeVisible();
    // Pushes come over a stream per member scope. Opening may sign the member in again, which opens the
    // member's stream anew: the push goes out once the page is settled on the stream it keeps.
    const answered: { path: string; at: number }[] = [];
    // Listens before the reload, so the first responses are not missed. The event comes with the
    // response headers, so a stream counts as soon as it opens, though it never finishes.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path === '/app_api/user_login' || path === '/__test__/pushes')
        answered.push({ path, at: Date.now() });
    });
    await page.reload();
    // True once a stream has opened after the latest sign-in and neither has answered for more
    // than 2.5 seconds. Stream, sign-in, stream passes after that pause; stream, sign-in does not,
    // as the stream belongs to the time before. With no sign-in the index is -1, the slice starts
    // at 0 and any stream will do. An empty list gives false.
    const settledOnItsStream = () => {
      const signIn = answered.findLastIndex((entry) => entry.path === '/app_api/user_login');
      const streamAfter = answered.slice(signIn + 1).some((entry) => entry.path === '/__test__/pushes');
      return streamAfter && Date.now() - (answered.at(-1)?.at ?? 0) > 2_500;
    };
    // A late sign-in or stream starts the quiet time over, so the limit leaves room for several
    // rounds of it.
    await expect.poll(settledOnItsStream, { timeout: 15_000 }).toBe(true);
    await expect(checkNow).toBeVisible();

    const { requests } = (await backend.hook('requests?path=app_api/user_verification_check_email.php')) as {
      requests: { form: Record<string, string> }[];
    };
    // The approval is in place before the push, so the app finds it when it reacts. The id comes
    // from the latest recorded check.
    await backend.hook('approve-member', { user_id: requests.at(-1)?.form.user_id ?? '' });
    await backend.hook('push', { data_type: '4', push_message: 'You are approved' });
    await expect(page).toHaveURL(/\/home$/);
  });

  test('signing in leads on to the e-mail page, whose back arrow asks the choice again', async ({ page }) => {
    await choosingNetwork(page);
    await page.setViewportSize({ width: 420, height: 860 });
    await chooseNetwork(page, 'com.plaxet');
    await page.goto('/');
    await page.getByTestId('lets_go').click();
    await pagerOn(page, 108);
    await page.getByTestId('sign_in_click').click();
    await pagerOn(page, 102);
    await expect(page.getByTestId('user_email')).toBeVisible();
    await page.getByRole('button', { name: /back/i }).click();
    await pagerOn(page, 108);
    // The value is polled, since it may be written after the pager has moved. Storage holds text,
    // so 'false' is a written answer, while a missing key would give null and fail.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('com.plaxet_user_welcome_status')))
      .toBe('false');
    // Signing in again offers the way back again; the pager's own e-mail page has none otherwise.
    await page.getByTestId('sign_in_click').click();
    // The second visit has to show the arrow too, so going back once must not use it up.
    await pagerOn(page, 102);
    await expect(page.getByRole('button', { name: /back/i })).toBeVisible();
  });
});
