/*
 * Tests a guest's purchase in two layers. The table checks the pure decision, from a page outcome
 * and the staff approval setting to the next step. The second group runs the hand-off with the
 * fake backend and host, and reads both the UI calls and the host calls that finish the
 * registration. App config is shared between tests and is cleared after each one in that group.
 */
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ResponseObject } from '#/core/models/payment_response';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import type { PaymentOutcome } from '#/services/payment/payment_hand_off';
import { payOnPage } from '#/services/payment/payment_page_test_support';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import {
  GuestPurchaseHandOff,
  guestPurchaseStep,
  type GuestPurchaseUi,
  type GuestStep,
} from './guest_purchase';

/**
 * A paid outcome that differs only in its `skip_popup` text, the one field of the result the step
 * decision reads.
 */
const paid = (skip_popup: string): PaymentOutcome => ({
  paid: true,
  result: ResponseObject.fromJson({ success: 1, skip_popup }),
});

describe('what follows a guest\u2019s payment page', () => {
  // The two inputs act separately on a paid outcome: approval picks the ending and the skip text
  // picks the dialog. An unpaid one fails whatever the approval setting, as the closed page with
  // `true` shows. Only the text '1' skips, so '0' keeps the dialog.
  it.each<[string, PaymentOutcome, boolean, GuestStep]>([
    [
      'a refusal with its words',
      { paid: false, message: 'Declined' },
      false,
      { kind: 'failed', message: 'Declined' },
    ],
    ['a closed page', { paid: false, message: '' }, true, { kind: 'failed', message: '' }],
    [
      'paid, asked to skip the dialog',
      paid('1'),
      false,
      { kind: 'finish', ending: 'registered', withDialog: false },
    ],
    ['paid without a skip', paid(''), false, { kind: 'finish', ending: 'registered', withDialog: true }],
    ['paid with skip "0"', paid('0'), false, { kind: 'finish', ending: 'registered', withDialog: true }],
    [
      'paid where staff approve members',
      paid(''),
      true,
      { kind: 'finish', ending: 'approval', withDialog: true },
    ],
    [
      'paid, skipped, staff approve',
      paid('1'),
      true,
      { kind: 'finish', ending: 'approval', withDialog: false },
    ],
  ])('%s', (_, outcome, staffApproval, step) => {
    expect(guestPurchaseStep(outcome, staffApproval)).toEqual(step);
  });
});

describe('the guest\u2019s purchase hand-off', () => {
  const client = useFakeBackend();
  // The ampersand, plus sign and spaces are there to show that the details survive being put into
  // a query string.
  const VALUES = {
    membershipId: 'MEM-DAY',
    period: 'Daily',
    email: 'ann@example.com',
    firstName: 'Ann & Co',
    lastName: 'Lee',
    mobile: '+44 7700 900123',
    pinCode: 'SW1A 1AA',
  };

  function recordingUi() {
    const seen: string[] = [];
    const retries: (() => void)[] = [];
    const ui: GuestPurchaseUi = {
      purchaseSucceeded: async (onOk) => {
        seen.push('succeeded');
        // Presses OK at once, so the finish has run by the time `callPaymentPage` resolves.
        onOk();
      },
      paymentFailed: async (message, onSkip, onTryAgain) => {
        seen.push(`failed:${message}`);
        // Each failure adds two entries, try again first and skip second. The first failure fills
        // 0 and 1, the second 2 and 3.
        retries.push(onTryAgain, onSkip);
      },
      openApproval: () => seen.push('approval'),
      closeFlow: () => seen.push('closed'),
    };
    return { ui, seen, retries };
  }

  beforeEach(async () => {
    await signInTo(client.backend, ADA_SESSION);
  });
  afterEach(() => setAppConfig(null));

  it.each<[string, boolean, string[], string[]]>([
    [
      'registers the guest at once',
      false,
      ['succeeded'],
      ['registrationCompleted', 'setPrefData', 'setPrefData'],
    ],
    ['leaves the guest waiting for staff', true, ['succeeded', 'approval'], []],
  ])('after a paid page %s', async (_, staffApproval, seen, hostCalls) => {
    const config = lightConfigJson();
    // Spreads the existing `common` settings so that approval is the only one that changes.
    config.common = { ...(config.common as object), global_staff_approval: staffApproval };
    setAppConfig(ModelAppData.fromJson(config));
    const host = fakeHost({ answers: { openWebPage: payOnPage } });
    onTestFinished(() => host.helper.dispose());
    const recorded = recordingUi();
    await new GuestPurchaseHandOff(() => VALUES, recorded.ui).callPaymentPage();
    expect(recorded.seen).toEqual(seen);
    // Keeps only the calls that finish a registration, leaving out the page opening. With staff
    // approval the list has to be empty: a guest still waiting must not be marked signed in.
    const finishing = host.calls.filter((call) =>
      ['registrationCompleted', 'setPrefData'].includes(call.method),
    );
    expect(finishing.map((call) => call.method)).toEqual(hostCalls);
    // The order follows `finish`: completion first, then the login status, then the e-mail taken
    // from the guest's values.
    if (!staffApproval)
      expect(finishing.map((call) => call.args)).toEqual([
        { data: 'Completed' },
        { pref_key: 'user_member_login_status', pref_data: 'true' },
        { pref_key: 'user_member_login_email', pref_data: VALUES.email },
      ]);
    // The network comes from the session and not from `VALUES`; the name reads back whole, with
    // its ampersand.
    const query = new URL(String(host.argsOf('openWebPage')[0]?.url)).searchParams;
    expect([query.get('network_id'), query.get('first_name')]).toEqual(['1', 'Ann & Co']);
  });

  it('reports a declined card; try again opens the page again and skip closes the flow', async () => {
    const host = fakeHost({
      answers: { openWebPage: { responseObject: JSON.stringify({ success: 0, message: 'Declined' }) } },
    });
    onTestFinished(() => host.helper.dispose());
    const recorded = recordingUi();
    await new GuestPurchaseHandOff(() => VALUES, recorded.ui).callPaymentPage();
    // Try again returns nothing to await, so the second failure is waited for below.
    recorded.retries[0]?.();
    await vi.waitFor(() => expect(recorded.seen).toEqual(['failed:Declined', 'failed:Declined']));
    // Entry 3 is the skip of the second failure. It closes the flow without a new page, so the
    // count below stays at two.
    recorded.retries[3]?.();
    expect(recorded.seen.at(-1)).toBe('closed');
    expect(host.argsOf('openWebPage')).toHaveLength(2);
  });
});
