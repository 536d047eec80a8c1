/*
 * Checks the checkout in two parts: the form rules as a pure function over a table of changes, and
 * the payment through a whole model against a fake backend and a fake host. The host's answer to
 * openWebPage decides how the payment page ends, while the backend's order list shows what was
 * really paid. A payment test therefore builds the checkout first, installs its host, taps pay,
 * then compares the returned outcome, the model's flags and the backend's orders.
 */
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { EventData } from '#/core/models/events/event_data';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { claimedPayment, payAndLoseAnswer, payOnPage } from '#/services/payment/payment_page_test_support';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { EventCheckOutModel, formProblem, type GuestForm } from './event_check_out_model';

const client = useFakeBackend();

/**
 * Passes both kinds of check as it stands, so a row's result comes from its own change alone.
 */
const complete: GuestForm = {
  email: 'li+tickets@example.com',
  firstName: 'Li',
  lastName: 'O',
  mobile: '+44 7700 900123',
  postcode: 'SW1A 1AA',
  termsAccepted: true,
  privacyAccepted: true,
};

describe("a guest's form", () => {
  // Where a form has several problems the first in checking order wins: with both boxes unticked,
  // the terms are reported and the privacy policy is not.
  it.each<[string, 'basic' | 'billing', Partial<GuestForm>, string | null]>([
    ['a complete one, short names, a letter postcode and "+" included', 'billing', {}, null],
    ['a name of one letter', 'billing', { firstName: 'A', lastName: 'B' }, null],
    ['an empty postcode', 'billing', { postcode: '' }, null],
    ['a mobile with brackets and dashes', 'billing', { mobile: '(020) 7946-0000' }, null],
    [
      'an e-mail followed by more words, as only its start is matched',
      'basic',
      { email: 'a@b.co and more' },
      null,
    ],
    ['a dotted domain and a dotted name', 'basic', { email: 'li.wu@mail.example.co.uk' }, null],
    ['no e-mail', 'basic', { email: '' }, 'please_enter_email_address'],
    [
      'a hyphen before the first dot of the domain',
      'basic',
      { email: 'li@my-mail.com' },
      'please_enter_valid_email_address',
    ],
    ['no first name', 'billing', { firstName: ' ' }, 'please_enter_first_name'],
    ['no last name', 'billing', { lastName: '' }, 'please_enter_last_name'],
    ['letters in the mobile', 'billing', { mobile: '0770 O9' }, 'please_enter_valid_mobile_number'],
    ['a "+" inside the mobile', 'billing', { mobile: '44+7700' }, 'please_enter_valid_mobile_number'],
    [
      'terms not accepted',
      'billing',
      { termsAccepted: false, privacyAccepted: false },
      'please_accept_term_of_service',
    ],
    ['privacy not accepted', 'billing', { privacyAccepted: false }, 'please_accept_private_policy'],
  ])('%s', (_, kind, change, problem) => {
    // The row's change is spread last so that it replaces the valid value; an empty change tests
    // the complete form itself.
    expect(formProblem(kind, { ...complete, ...change })).toBe(problem);
  });
});

describe('the checkout’s payment', () => {
  /** A member's checkout of one adult ticket at the choir's fourth hour next week. */
  // A signed-in member's checkout, as the screen opens it.
  const checkout = async () => {
    // Assigning onto the parsed instance keeps its class, which a spread copy would lose.
    const adult = Object.assign(TicketOptions.fromJson({ ticket_type_id: 'TT-ADULT' }), { value: 1 });
    const model = new EventCheckOutModel(
      {
        totalText: '£12.50',
        subtotalText: '£12.50',
        additions: new Map(),
        deductions: new Map(),
        orderLines: [adult],
        event: new EventData({ eventId: 'EV-103', categoryId: 'CAT-1' }),
        slot: new EventData({ slot_id: 'SL-1-3' }),
      },
      () => undefined,
    );
    // The member's record held, as after a sign-in.
    setCurrentMember(RegisteredUser.fromJson({ user: { user_id: '101' } }));
    // Needed before any tap: until it has run, isMember is false and the address would be built
    // for a guest with an empty form.
    await model.getData();
    return model;
  };
  const host = (openWebPage: FakeAnswer) => {
    const fake = fakeHost({ answers: { openWebPage } });
    // Tied to the running test, so the host goes away even when an expectation fails.
    onTestFinished(() => fake.helper.dispose());
    return fake;
  };
  // Reads the backend's state at each call and keeps only orders holding a payment, so it can be
  // compared before and after a retry.
  const orders = () =>
    client.backend.state.ticketOrders.orders.filter((order) => order.payment).map((order) => order.orderId);

  beforeEach(async () => {
    await signInTo(client.backend, ADA_SESSION);
    // Returned because Vitest runs a function returned from beforeEach as cleanup after the test.
    return setLogSink(() => undefined);
  });

  it.each([
    ['a paid page', payOnPage],
    ['a paid page whose answer is lost', payAndLoseAnswer],
  ])('tells %s with the server’s order id, and sends nothing more for it', async (_, answer) => {
    const model = await checkout();
    const fake = host(answer);
    // Both taps start before either is awaited: the first sets isPaying before its first await, so
    // the second finds it set and is unsent.
    expect(await Promise.all([model.checkOutClick(), model.checkOutClick()])).toEqual([
      { kind: 'paid', orderId: 'ORD-1' },
      { kind: 'unsent' },
    ]);
    // By now isPaying is false again, so it is isPaid that stops this tap.
    expect(await model.checkOutClick()).toEqual({ kind: 'unsent' });
    expect(fake.argsOf('openWebPage')).toHaveLength(1);
    expect([model.isPaid, model.isPaying, orders()]).toEqual([true, false, ['ORD-1']]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal, with its words',
      { responseObject: '{"success":0,"message":"Card declined."}' },
      'Card declined.',
    ],
    ['a page that did not open, without words', () => Promise.reject(new Error('no host')), ''],
    ['a success the server never took, without words', claimedPayment, ''],
  ])('tells %s as a failure and lets the member try again', async (_, answer, message) => {
    const model = await checkout();
    let first = true;
    // Only the first opening gets the row's answer; later ones pay normally, so one host serves
    // both the failure and the retry.
    host((args: Readonly<Record<string, unknown>>) => {
      if (!first) return payOnPage(args);
      first = false;
      return typeof answer === 'function' ? answer(args) : answer;
    });
    // The failure must leave both flags false, since either one would turn the next tap into an
    // unsent one.
    expect(await model.checkOutClick()).toEqual({ kind: 'failed', message });
    expect([model.isPaid, model.isPaying, orders()]).toEqual([false, false, []]);
    expect(await model.checkOutClick()).toEqual({ kind: 'paid', orderId: 'ORD-1' });
  });
});
