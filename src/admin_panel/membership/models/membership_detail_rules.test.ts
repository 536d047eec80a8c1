/*
 * Checks the pure decisions behind the detail panel and its people search: the buttons for a
 * status, the step after a nested dialog, the wording of fee and period, the benefits listed, and
 * how people are found and picked. Plain values go in and the result is compared, so no backend or
 * signed-in session is needed.
 */
import { describe, expect, it } from 'vitest';
import { MembershipDetailBenefits } from '#/core/models/membership/membership_detail_data';
import { Userslist } from '#/core/models/membership/membership_users_data';
import { afterNestedDialog } from './membership_details_model';
import { detailButtons, includedBenefits, periodShown, setupFeeText } from './membership_detail_rules';
import { matchingCandidates, withPick } from './membership_users_model';

describe('detail buttons by the row status', () => {
  // `deactive` and `inactive` share one case and so the same buttons; `expired` and a missing
  // status both fall to the default, an empty list.
  it.each([
    ['draft', ['Publish: status active, asks', 'Edit: edit', 'Delete: delete, asks']],
    ['active', ['Edit: edit', 'Deactivate: status inactive, asks', 'clone: clone']],
    ['inactive', ['Active: status active, asks', 'delete: delete, asks', 'clone: clone']],
    ['deactive', ['Active: status active, asks', 'delete: delete, asks', 'clone: clone']],
    ['archived', ['clone: clone, asks']],
    ['expired', []],
    [undefined, []],
  ])('%s', (status, shown) => {
    // Flattens a button to one string, so that a single comparison covers order, text, action and
    // whether it asks. Tone and `isKey` are not compared.
    expect(
      detailButtons(status).map(
        ({ text, action, ask }) =>
          `${text}: ${action.kind === 'status' ? `status ${action.status}` : action.kind}${ask ? ', asks' : ''}`,
      ),
    ).toEqual(shown);
  });

  it('asks in the words of each action', () => {
    // The null in the middle belongs to Edit, which runs at once.
    expect(detailButtons('draft').map((button) => button.ask)).toEqual([
      'Are you sure you want to Publish this membership?',
      null,
      'Are you sure you want to delete this membership?',
    ]);
    expect(detailButtons('inactive')[0]?.ask).toBe('Are you sure you want to active this membership?');
  });
});

describe('after a dialog opened from the panel', () => {
  // A result of true wins whatever was saved. Otherwise the saved flag decides, and a dismissed
  // dialog (undefined) counts like false.
  it.each([
    [true, false, 'close'],
    [true, true, 'close'],
    [false, true, 'reload'],
    [undefined, true, 'reload'],
    [false, false, 'stay'],
    [undefined, false, 'stay'],
  ] as const)('result %s with saved %s: %s', (result, edited, next) => {
    expect(afterNestedDialog(result, edited)).toBe(next);
  });
});

describe('detail texts', () => {
  // Fees are text in hundredths: " 300 " is trimmed, read as 300 and shown as £3.00. The zeros are
  // matched as text before parsing, while "abc" gets past that check and ends as NA because it
  // yields no amount.
  it.each([
    ['2500', '£25.00'],
    ['1999', '£19.99'],
    ['10', '£0.10'],
    [' 300 ', '£3.00'],
    ['1000.0', '£10.00'],
    [undefined, 'NA'],
    ['null', 'NA'],
    ['', 'NA'],
    ['0', 'NA'],
    ['0.0', 'NA'],
    ['0.00', 'NA'],
    ['abc', 'NA'],
  ])('set-up fee %j shows %s', (fee, shown) => {
    expect(setupFeeText(fee, '£')).toBe(shown);
  });

  it.each([
    ['Monthly/Yearly', 'Monthly and Yearly'],
    ['Monthly', 'Monthly'],
    ['', 'NA'],
    [undefined, 'NA'],
  ])('period %j shows %s', (period, shown) => {
    expect(periodShown(period)).toBe(shown);
  });

  it('lists the switched-on benefits, the membership’s own first', () => {
    // An undefined value must count as switched off, which is why Café is missing from the result
    // below.
    const benefit = (title: string, value: boolean | undefined) =>
      MembershipDetailBenefits.fromJson({ title, value });
    const shown = includedBenefits(
      [benefit('Lockers', true), benefit('Parking', false)],
      [benefit('Rooms', true), benefit('Café', undefined), benefit('Printing', true)],
    );
    expect(shown.map(({ benefit, custom }) => `${benefit.title} ${custom}`)).toEqual([
      'Lockers true',
      'Rooms false',
      'Printing false',
    ]);
  });
});

describe('people search and picks', () => {
  const ada = Userslist.fromJson({ user_id: '12', user_name: 'Ada Lovelace', email: 'ada@example.test' });
  const sam = Userslist.fromJson({ user_id: '7', user_name: 'sam hill', email: 'hill.s@example.test' });
  // Has an email but no name, and is expected in no result, not even for the empty search or for
  // "ghost", which its email contains.
  const nameless = Userslist.fromJson({ user_id: '31', email: 'ghost@example.test' });
  const all = [ada, sam, nameless];

  it.each([
    ['', ['12', '7']],
    ['  SAM ', ['7']],
    ['hill.s', ['7']],
    ['example', ['12', '7']],
    ['ghost', []],
    ['nobody', []],
  ])('%j finds %j', (text, ids) => {
    expect(matchingCandidates(all, text).map((user) => user.user_id)).toEqual(ids);
  });

  it('picks a person once, in picking order', () => {
    // Calls run from the inside out: sam, ada, sam again. The repeat neither adds a second entry
    // nor moves sam to the end.
    const picked = withPick(withPick(withPick([], sam), ada), sam);
    expect(picked.map((user) => user.user_id)).toEqual(['7', '12']);
  });
});
