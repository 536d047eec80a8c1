/*
 * Checks how a signed-in member buys the hot desk, through the purchase page shown in an iframe.
 * Payment and subscription are separate requests, and the tests tell them apart by counting each
 * in the backend's log. They cover a purchase that succeeds, a subscription that fails after the
 * money is taken, and a payment that is declined or abandoned. One more test leaves buying aside
 * and measures how a plan's savings are laid out on a phone.
 */
import { expect, seriousA11yViolations, test } from './fixtures';
import { congratulations, openHotDesk, toPurchasePage } from './membership_steps';

const PAGE = 'app_pages/membership_purchase_initiate';
/**
 * Written with its leading slash for `fail-next`; the request log is asked without it, hence the
 * `slice(1)` below.
 */
const SUBSCRIBE = '/app_api/membership_subscribe.php';

type Hook = (path: string, body?: unknown) => Promise<unknown>;

async function requestsTo(
  hook: Hook,
  path: string,
): Promise<{ method: string; query: Record<string, string> }[]> {
  return (
    (await hook(`requests?path=${path}`)) as { requests: { method: string; query: Record<string, string> }[] }
  ).requests;
}

test.describe('a member buys a membership', () => {
  test('picks the second of three plans, pays on the page and is welcomed', async ({ page, backend }) => {
    await openHotDesk(page);
    await expect(page.getByTestId('membership_price_chip')).toHaveText('£399 / year');
    await expect(page.getByText('10% off every coffee')).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);
    await toPurchasePage(page);
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(congratulations(page)).toContainText(/Check out your new Hot desk membership/);
    const [opened] = await requestsTo(backend.hook, PAGE);
    // The whole list is compared, so a parameter that is added, missing or in another place fails
    // the test. If no page was opened, the empty object makes this a plain mismatch instead of a
    // crash.
    expect(Object.keys(opened?.query ?? {})).toEqual([
      'user_id',
      'auth_key',
      'network_id',
      'membership_id',
      'period',
      'automatic_renewal',
      'payment_reference',
    ]);
    expect(opened?.query.period).toBe('Quarterly');
    await congratulations(page).getByRole('button', { name: /^ok$/i }).click();
    await expect(congratulations(page)).toBeHidden();
  });

  test('a subscription that fails after the payment is retried alone; the page never opens again', async ({
    page,
    backend,
  }) => {
    await openHotDesk(page);
    // Set before the purchase starts and for one call only: the first subscription fails and the
    // retry goes through.
    await backend.hook('fail-next', { path: SUBSCRIBE, times: 1 });
    await toPurchasePage(page);
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
    const pending = page.getByRole('dialog', { name: /payment received/i });
    await expect(pending).toContainText(/not active yet/i);
    // An absent dialog passes at once, so this is asked only after the pending dialog has
    // appeared.
    await expect(page.getByRole('dialog', { name: /payment failed/i })).toHaveCount(0);
    await pending.getByTestId('activation_try_again').click();
    await expect(congratulations(page)).toBeVisible();
    // Paid once, and no page is open again: only the subscription was asked for a second time.
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(
      (await requestsTo(backend.hook, PAGE)).filter((request) => request.method === 'POST'),
    ).toHaveLength(1);
    // One call that failed and one from the retry.
    expect(await requestsTo(backend.hook, SUBSCRIBE.slice(1))).toHaveLength(2);
  });

  test('on a phone, each saving stays on one line in its strip, which scrolls sideways to the last', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // More savings than the row has room for.
    await page.route('**/app_api/memberships_get.php', async (route) => {
      const answer = (await (await route.fetch()).json()) as {
        response_data: { available: { id: string; price: { discount?: unknown[] }[] }[] };
      };
      // Index 1 is the second plan, Quarterly. If it is not found, the answer passes unchanged and
      // the check on the four savings fails.
      const plan = answer.response_data.available.find((offer) => offer.id === 'MEM-DESK')?.price[1];
      if (plan)
        plan.discount = [10, 5, 15, 20].map((value) => ({
          name: 'Saving',
          value,
          type: 'amount',
          amount: value,
        }));
      await route.fulfill({ json: answer });
    });
    await openHotDesk(page);
    await page.getByTestId('membership_continue').click();
    const savings = page.getByRole('dialog', { name: /select a payment plan/i }).getByTestId('plan_saving');
    await expect(savings).toHaveText(['Save 10', 'Save 5', 'Save 15', 'Save 20']);
    const linesOfEach = await savings.evaluateAll((chips) =>
      chips.map((chip) => {
        // A range over the chip's contents gives a rectangle for each piece of text on each line.
        // Counting the different tops counts the lines: tops of 100.2 and 100.4 both round to 100
        // and make one line, while 100 and 118 make two.
        const range = document.createRange();
        range.selectNodeContents(chip);
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      }),
    );
    expect(linesOfEach).toEqual([1, 1, 1, 1]);
    const strip = savings.first().locator('..');
    // Without this overflow the last saving would be in view from the start, and the scroll below
    // would prove nothing.
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // The wheel acts on whatever lies under the mouse, so the pointer has to be on the strip
    // first.
    await strip.hover();
    await page.mouse.wheel(400, 0);
    // The wheel call does not wait for the scrolling to end; this check retries until the whole of
    // the last chip is visible.
    await expect(savings.last()).toBeInViewport({ ratio: 1 });
  });

  for (const [button, message] of [
    ['Decline card', 'Your card was declined.'],
    ['Leave without paying', ''],
  ] as const) {
    test(`"${button}" shows the failure dialog, and try again opens the page again`, async ({
      page,
      backend,
    }) => {
      await openHotDesk(page);
      await toPurchasePage(page);
      await page.frameLocator('iframe').getByRole('button', { name: button }).click();
      const failure = page.getByRole('dialog', { name: /payment failed/i });
      await expect(failure.getByTestId('payment_failure_message')).toHaveText(message);
      await failure.getByRole('button', { name: /try again/i }).click();
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: 'Membership purchase' }),
      ).toBeVisible();
      // The first opening and the one after try again; with nothing paid, no subscription may be
      // asked for.
      expect(await requestsTo(backend.hook, PAGE)).toHaveLength(2);
      expect(await requestsTo(backend.hook, SUBSCRIBE.slice(1))).toHaveLength(0);
    });
  }
});
