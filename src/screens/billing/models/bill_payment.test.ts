/*
 * Pins which bills can be paid or chosen, what a tap does, and the exact form in which chosen
 * bills reach the purchase page. The selection tests work on "id-item" keys, which `monthEntries`
 * later looks up again. The hand-over is checked from entry to Base64 to page address, with exact
 * strings where key order or encoding matters.
 */
import { Payments } from '#/core/models/billing/billing_data';
import {
  billPaymentAddress,
  canSelect,
  externalData,
  invoiceEntry,
  monthEntries,
  offersPayment,
  tapAction,
  toggledSelection,
} from './bill_payment';

/**
 * Supplies the item and kind of id that `canSelect` demands, so a case is refused only for the
 * field it overrides; an explicit null in `fields` takes a default away.
 */
const bill = (fields: Record<string, unknown>) =>
  Payments.fromJson({ billing_id_type: 'invoice', item_id: '1', ...fields });
/**
 * `atob` yields one character per byte, so the bytes are rebuilt first and then read as UTF-8.
 */
const decoded = (text: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
// 1 March 2024 and 10 May 2024, noon UTC.
const MARCH = '1709294400';
/**
 * Noon UTC on the 1st is still 1 March at UTC−12, so the device's month reads "03-2024" in any
 * zone.
 */
const MAY = '1715342400';

describe('paying bills', () => {
  it.each([
    ['Overdue', false, true],
    ['due', false, true],
    ['SCHEDULED', false, true],
    ['Upcoming', false, true],
    ['Upcoming', true, false],
    ['Paid', false, false],
    ['Payment', false, false],
    ['Cancelled', false, false],
    [undefined, false, false],
  ])('offers pay for the status %s (hidden: %s): %s', (status, hidden, offered) => {
    expect(offersPayment(status, hidden)).toBe(offered);
  });

  it.each([
    ['an unpaid bill', { billing_id: '812', status: 'Due' }, true],
    ['a paid bill, in any case', { billing_id: '812', status: 'Paid' }, false],
    ['a payment', { billing_id: '812', status: 'payment' }, false],
    ['a bill the server hides', { billing_id: '812', status: 'Due', is_payable_hide: true }, false],
    ['a bill without an item', { billing_id: '812', status: 'Due', item_id: null }, false],
    ['a bill without a kind of id', { billing_id: '812', status: 'Due', billing_id_type: null }, false],
  ])('lets %s be chosen: %s', (_, fields, selectable) => {
    const chosen = bill(fields);
    expect(canSelect(chosen)).toBe(selectable);
    // Refusing a bill leaves the selection as it was instead of throwing. "812-1" is the billing
    // id joined with the helper's default item.
    expect(toggledSelection([], chosen)).toEqual(selectable ? ['812-1'] : []);
  });

  it('toggles a bill in and out by its key, keeping the order chosen', () => {
    const first = bill({ billing_id: '812', item_id: '45', status: 'Due' });
    const second = bill({ billing_id: '813', item_id: '46', status: 'Due' });
    const both = toggledSelection(toggledSelection([], first), second);
    expect(both).toEqual(['812-45', '813-46']);
    expect(toggledSelection(both, first)).toEqual(['813-46']);
  });

  // The selected key belongs to another bill, since `tapAction` only asks whether the selection is
  // empty. With one, a due bill toggles instead of opening, while a paid bill opens either way.
  it.each([
    ['no selection, an unpaid bill', [], 'Due', 'open'],
    ['no selection, a paid bill', [], 'Paid', 'open'],
    ['no selection, a payment', [], 'Payment', 'nothing'],
    ['a selection, an unpaid bill', ['9-1'], 'Due', 'toggle'],
    ['a selection, a paid bill', ['9-1'], 'paid', 'open'],
  ])('on a tap with %s: %s', (_, selection, status, action) => {
    expect(tapAction(selection, bill({ billing_id: '812', status }))).toBe(action);
  });

  it('hands one invoice over as Base64 of compact JSON, keys in order, absent values empty', () => {
    // Built without the `bill` helper so the item fields are really absent. They must arrive as
    // "", because `JSON.stringify` would drop undefined ones.
    const entry = invoiceEntry(
      Payments.fromJson({
        billing_id: 'B-1',
        membership_id: 'M-1',
        billing_id_type: 'invoice',
        due_date: MARCH,
      }),
    );
    expect(decoded(externalData([entry]))).toBe(
      '[{"bill_id":"B-1","membership_id":"M-1","billing_id_type":"invoice","item_id":"","item_id_type":"","period":"03-2024"}]',
    );
  });

  it('hands the chosen bills of a month over in the order chosen, all with the first bill’s month', () => {
    const bills = [
      bill({ billing_id: '811', item_id: '44', due_date: MARCH }),
      bill({ billing_id: '812', item_id: '45', item_id_type: 'unit', due_date: MAY }),
      bill({ billing_id: '813', item_id: '46', due_date: MAY }),
    ];
    // The keys run against the list's order, so 813 before 812 proves that the selection decides.
    // Bill 811 is not chosen, yet its March date gives both May bills the period "03-2024".
    const entries = monthEntries(bills, ['813-46', '812-45']);
    expect(entries?.map((entry) => [entry.bill_id, entry.item_id_type, entry.period])).toEqual([
      ['813', '', '03-2024'],
      ['812', 'unit', '03-2024'],
    ]);
    // Unlike the entry of a single invoice, these carry no `membership_id`.
    expect(Object.keys(entries![0]!)).toEqual([
      'bill_id',
      'billing_id_type',
      'item_id',
      'item_id_type',
      'period',
    ]);
    // One key without a bill voids the whole result, so a partial list is not handed over.
    expect(monthEntries(bills, ['999-1'])).toBeNull();
  });

  it.each(['é', 'abc', '£12 – Ünit'])('encodes %s as standard padded Base64 of its UTF-8', (id) => {
    const json = JSON.stringify([{ bill_id: id }]);
    // `btoa` rejects characters above 255, such as "–", so the text has to become UTF-8 bytes
    // first. `Buffer` computes the expected value by a separate route.
    expect(externalData([{ bill_id: id }])).toBe(Buffer.from(json, 'utf8').toString('base64'));
  });

  it('builds the page address with every value encoded, Base64 signs too', () => {
    const address = new URL(
      billPaymentAddress(
        'https://server.example/',
        { user_id: 'a&b', auth_key: 'k=1', network_id: '1' },
        '812-45,813-46',
        'ab+/c=',
      ),
    );
    expect(address.pathname).toBe('/app_pages/membership_purchase_initiate');
    // Compares the raw query, because `searchParams` decodes what it returns. An unencoded "+"
    // would be read back as a space there, which the last check rules out.
    expect(address.search).toBe(
      '?user_id=a%26b&auth_key=k%3D1&network_id=1&billing_id=812-45%2C813-46&external_data=ab%2B%2Fc%3D',
    );
    expect(address.searchParams.get('external_data')).toBe('ab+/c=');
  });
});
