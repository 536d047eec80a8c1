/*
 * These tests cover choosing bills of one month and paying them together, against the fake
 * backend. `sharedMonth` fetches the bills and groups them as the billing screen does, and the
 * model is built from the group that holds several. `toggle` and `tap` change the selection, and
 * `pay` turns it into one page address, which the fake host either pays or declines. Bills are
 * then fetched afresh, because the month handed to the model stays as it was.
 */
import type { PaymentsData } from '#/core/models/billing/billing_data';
import { request } from '#/data/call';
import { signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { BILL_DECLINED_MESSAGE } from '../../../../fake-backend/routes/billing';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { monthGroups } from './bill_rules';
import { PaymentMonthlyModel } from './payment_monthly_model';

const client = useFakeBackend();
const NIA_SESSION = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };

/** A month counted from this one, named as the app names it, as the backend dates its seeded bills. */
const monthTitle = (months: number) => {
  const now = new Date();
  // Counting from day 1 avoids the overflow of short months, and Date.UTC carries months past
  // December into the next year: November is 10, so three on is 13, February.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1, 12));
  return first.toLocaleString('en', { month: 'long', year: 'numeric', timeZone: 'UTC' });
};

/** The server's page: paid at once, or declined, as the member would do there. */
function pageAnswer(pay: boolean) {
  return async ({ url }: Record<string, unknown>) => {
    // A decline answers without contacting the server, so the bills must still be unpaid there
    // afterwards.
    if (!pay) return { responseObject: JSON.stringify({ success: 0, message: BILL_DECLINED_MESSAGE }) };
    const page = await fetch(String(url), { method: 'POST' });
    // The result sits in the page as a quoted string passed to `post(...)`; parsing the literal
    // once gives the JSON text the app expects from its host.
    const result = /post\((".*")\);/.exec(await page.text())?.[1] ?? '""';
    return { responseObject: JSON.parse(result) as string };
  };
}

async function bills() {
  // Goes through the app's own request with the signed-in session, so the setup must have run
  // first.
  return (await request('getBillingData', {})).response_data?.payments ?? [];
}

/** Nia's month of several bills, three months from now. */
async function sharedMonth(): Promise<PaymentsData> {
  const title = monthTitle(3);
  const month = monthGroups(await bills(), 'en', '').find((group) => group.title === title);
  // Stops with a clear message if the seed has no such month, instead of failing later on an
  // undefined group.
  if (!month) throw new Error(`the seed bills ${title}`);
  return month;
}

/**
 * The `!` only quiets the type checker: an id missing from the month gives undefined, and the test
 * then fails where the bill is used.
 */
const bill = (month: PaymentsData, id: string) => month.payments.find((entry) => entry.billing_id === id)!;

beforeEach(async () => {
  await signInTo(client.backend, NIA_SESSION);
  return setLogSink(() => undefined);
});

describe('a month of bills', () => {
  it('pays two long-pressed bills together, in the order chosen; a paid one is never chosen', async () => {
    const host = fakeHost({ answers: { openWebPage: pageAnswer(true) } });
    onTestFinished(() => host.helper.dispose());
    const month = await sharedMonth();
    const model = new PaymentMonthlyModel(month);
    model.toggle(bill(month, '812'));
    model.toggle(bill(month, '814'));
    // Chosen after the paid bill on purpose: 814 must neither join the selection nor disturb the
    // order of the other two.
    model.toggle(bill(month, '813'));
    // Selection entries are longer than the bare billing ids. These full entries go into the
    // address, while `external_data` lists the plain ids.
    expect(model.selection).toEqual(['812-45', '813-46']);
    // With a selection a tap on an unpaid bill toggles it; on the paid one it opens its invoice.
    expect(model.tap(bill(month, '814'))).toBe(true);
    // The tap on the paid bill answered true, to open its invoice, and must have left the
    // selection alone.
    expect(model.selection).toEqual(['812-45', '813-46']);

    expect(await model.pay()).toEqual({ kind: 'paid' });
    const address = new URL(String(host.argsOf('openWebPage')[0]?.url));
    // One page pays both bills: the entries are joined by a comma in the order chosen, and
    // `external_data` follows the same order.
    expect(address.searchParams.get('billing_id')).toBe('812-45,813-46');
    const listed = JSON.parse(atob(address.searchParams.get('external_data') ?? '')) as { bill_id: string }[];
    expect(listed.map((entry) => entry.bill_id)).toEqual(['812', '813']);
    const after = await bills();
    // 814 was paid before the test began; 812 and 813 change through this payment.
    expect(['812', '813', '814'].map((id) => after.find((entry) => entry.billing_id === id)?.status)).toEqual(
      ['Paid', 'Paid', 'Paid'],
    );
  });

  it('keeps the bills unpaid and the selection when the page declines, and tells the page’s words', async () => {
    const host = fakeHost({ answers: { openWebPage: pageAnswer(false) } });
    onTestFinished(() => host.helper.dispose());
    const month = await sharedMonth();
    const model = new PaymentMonthlyModel(month);
    model.toggle(bill(month, '813'));
    expect(await model.pay()).toEqual({ kind: 'failed', message: BILL_DECLINED_MESSAGE });
    expect(model.isPaying).toBe(false);
    // Keeping the selection lets the member try again without choosing the bills a second time.
    expect(model.selection).toEqual(['813-46']);
    expect((await bills()).find((entry) => entry.billing_id === '813')?.status).toBe('Due');
  });

  it('sends nothing without a selection', async () => {
    const host = fakeHost({ answers: { openWebPage: pageAnswer(true) } });
    onTestFinished(() => host.helper.dispose());
    const model = new PaymentMonthlyModel(await sharedMonth());
    // An empty selection ends in the model itself, before the payer is asked, so no page opens.
    expect(await model.pay()).toEqual({ kind: 'unsent' });
    expect(host.argsOf('openWebPage')).toHaveLength(0);
  });
});
