import { ResponseObject } from '#/core/models/payment_response';
import { setLogSink } from '#/platform/logger';
import { openPaymentPage, type PaymentOutcome } from '#/utils/payment/payment_hand_off';
import { EventCheckOutModel, formProblem, type GuestForm } from './event_check_out_model';

vi.mock('#/utils/payment/payment_hand_off', () => ({ openPaymentPage: vi.fn() }));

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
    expect(formProblem(kind, { ...complete, ...change })).toBe(problem);
  });
});

describe('the checkout’s payment', () => {
  const checkout = () =>
    new EventCheckOutModel(
      {
        totalText: '£20.00',
        subtotalText: '£20.00',
        additions: new Map(),
        deductions: new Map(),
        orderLines: [],
        event: null,
        slot: null,
      },
      () => undefined,
    );
  const paid = (orderId: string): PaymentOutcome => ({
    paid: true,
    result: Object.assign(new ResponseObject(), { success: 1, order_id: orderId }),
  });

  beforeEach(() => {
    vi.mocked(openPaymentPage).mockReset();
    return setLogSink(() => undefined);
  });

  it('tells a paid order with its id, and sends nothing more for it', async () => {
    vi.mocked(openPaymentPage).mockResolvedValue(paid('TO-7'));
    const model = checkout();
    expect(await Promise.all([model.checkOutClick(), model.checkOutClick()])).toEqual([
      { kind: 'paid', orderId: 'TO-7' },
      { kind: 'unsent' },
    ]);
    expect(await model.checkOutClick()).toEqual({ kind: 'unsent' });
    expect(openPaymentPage).toHaveBeenCalledTimes(1);
    expect([model.isPaid, model.isPaying]).toEqual([true, false]);
  });

  it.each<[string, () => Promise<PaymentOutcome>, string]>([
    ['a refusal, with its words', async () => ({ paid: false, message: 'Card declined.' }), 'Card declined.'],
    ['a page that did not open, without words', () => Promise.reject(new Error('no host')), ''],
  ])('tells %s as a failure and lets the member try again', async (_, page, message) => {
    vi.mocked(openPaymentPage).mockImplementationOnce(page);
    const model = checkout();
    expect(await model.checkOutClick()).toEqual({ kind: 'failed', message });
    expect([model.isPaid, model.isPaying]).toEqual([false, false]);
    vi.mocked(openPaymentPage).mockResolvedValue(paid('TO-8'));
    expect(await model.checkOutClick()).toEqual({ kind: 'paid', orderId: 'TO-8' });
  });
});
