/*
 * Checks the pure functions that turn the membership editor's inputs into the fields of a save,
 * and those that explain why an input is refused. Most groups are tables: a row gives the inputs
 * and the expected result, and its first text or its values name the case. Nothing is rendered or
 * sent, so inputs are built by hand and the results compared directly. Money crosses the tests in
 * two forms, pounds as typed and hundredths as sent, and two groups also check the way back from
 * stored figures to the form.
 */
import type { ImageEntry } from '#/admin_panel/common/image_entries';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { MembershipDetailTerms } from '#/core/models/membership/membership_detail_data';
import {
  MembershipEditorLocations,
  MembershipBenefits,
} from '#/core/models/membership/membership_editor_data';
import {
  benefitsToSend,
  billingProblem,
  billingToSend,
  closingOf,
  contractMonths,
  customBenefitProblem,
  documentProblem,
  documentSizeText,
  dropdownHint,
  exclusiveCategoryProblem,
  finalPrice,
  pageAfterSave,
  picturesToSend,
  ticketFields,
  withExclusiveCategory,
  type DiscountOption,
} from './membership_editor_rules';
import { fromHundredths, yearsOfMonths } from './membership_prefill';
import { locationsMatching } from './membership_select_location_model';

describe('the contract length', () => {
  // Null, not 0, marks a text that cannot be read, because the details check refuses a save on
  // exactly that value. The pattern takes digits with at most one dot, after trimming, so " 3 "
  // passes while a sign or a word does not. "1.5" gives 1.5 × 12 = 18.
  it.each<[string, number | null]>([
    ['1', 12],
    ['2', 24],
    ['99', 1188],
    ['1.5', 18],
    ['1.0', 12],
    [' 3 ', 36],
    ['', null],
    ['  ', null],
    ['two', null],
    ['-1', null],
  ])('%j years is %j months', (years, months) => {
    expect(contractMonths(years)).toBe(months);
  });
});

describe('a drop-down hint', () => {
  const items = [new MenuDropdownItem('Period *', '0'), new MenuDropdownItem('Yearly', '2')];
  // The placeholder is recognised by its title in lower case, not by its data: "PERIOD *" with
  // data "9" still counts as the placeholder. With nothing chosen the compared title is empty,
  // which differs from "Period *", so the hint shows.
  it.each<[string, MenuDropdownItem<string> | null, string]>([
    ['none on the placeholder', items[0], ''],
    ['none on a choice titled like it in other letters', new MenuDropdownItem('PERIOD *', '9'), ''],
    ['the placeholder once a period is chosen', items[1], 'Period *'],
    ['the placeholder when nothing is chosen', null, 'Period *'],
  ])('%s', (_, chosen, hint) => {
    expect(dropdownHint(items, chosen)).toBe(hint);
  });
});

/**
 * Makes either kind of entry: with a thumbnail it is a freshly picked file, without one a stored
 * picture known by its id. A picked entry has a null id and so a null address too.
 */
function picture(thumbnail: string | null, id: string | null = null): ImageEntry {
  const picked = thumbnail === null ? null : new ExtendPickedFile(new File(['x'], 'p.jpg'));
  if (picked) picked.thumbnail = thumbnail;
  return {
    key: `k-${thumbnail ?? id}`,
    id,
    address: id && `https://cdn/${id}.jpg`,
    picked,
    ready: Promise.resolve(),
  };
}

describe('the pictures of a save', () => {
  // The further pictures are compared as one JSON string, so the order of the keys, id before
  // image, matters as much as their values.
  const further = (...thumbnails: string[]) =>
    JSON.stringify(thumbnails.map((image) => ({ id: '0', image: `data:image/jpeg;base64,${image}` })));
  // The first entry takes the banner's place even when it is stored and has no thumbnail to send.
  // In the last row the banner is therefore empty, and B stays among the further images instead of
  // moving up.
  it.each<[string, ImageEntry[], string, string]>([
    ['none', [], '', '[]'],
    [
      'three picked: the first is the banner',
      [picture('A'), picture('B'), picture('C')],
      'A',
      further('B', 'C'),
    ],
    [
      'a stored first picture: the picked second is still sent',
      [picture(null, '7'), picture('B')],
      '',
      further('B'),
    ],
  ])('%s', (_, images, banner, sent) => {
    expect(picturesToSend(images)).toEqual({ banner, images: sent });
  });
});

describe('the billing of a save', () => {
  // The full form that the rows below change in one or two fields. The tax value is a percentage
  // and goes as typed, unlike the three prices, which become hundredths.
  const form = { setupFee: '10', monthlyPrice: '20', yearlyPrice: '200', taxName: 'VAT', taxValue: '20' };
  const tax = { name: 'VAT', value: '20', type: 'PERCENTAGE' };
  // "0.1" becomes 10 hundredths and is written "10.0"; "12.5" becomes "1250.0". The period's title
  // picks the entries, so a title outside the three known ones, such as the placeholder, gives an
  // empty object.
  it.each<[string, Partial<typeof form> & { period: string }, unknown]>([
    [
      'both periods in hundredths',
      { period: 'Monthly/Yearly' },
      {
        monthly: { setup_fee: '1000.0', base_price: '2000.0', tax },
        yearly: { setup_fee: '1000.0', base_price: '20000.0', tax },
      },
    ],
    [
      'monthly alone, an empty fee empty',
      { period: 'Monthly', setupFee: '' },
      { monthly: { setup_fee: '', base_price: '2000.0', tax } },
    ],
    [
      'a tenth of a pound as ten hundredths',
      { period: 'Yearly', setupFee: '0.1', yearlyPrice: '12.5' },
      {
        yearly: { setup_fee: '10.0', base_price: '1250.0', tax },
      },
    ],
    ['no period, no entry', { period: 'Select *' }, {}],
  ])('%s', (_, change, entry) => {
    // The field is a JSON text holding a list with one object, even when that object is empty.
    expect(JSON.parse(billingToSend({ ...form, ...change }))).toEqual([entry]);
  });
});

describe('the benefits of a save', () => {
  // A function, so that each test gets new benefit objects. The discounts stand at positions 0 and
  // 2 with a tick benefit between them, which keeps a discount's number apart from its position in
  // the catalogue.
  const catalogue = () =>
    [
      { id: 'D1', title: 'Café', type: 'discount' },
      { id: 'R', title: 'Rooms', type: 'check', children: [{ id: 'C1' }, { id: 'C2' }] },
      { id: 'D2', title: 'Gym', type: 'discount' },
    ].map((json) => MembershipBenefits.fromJson(json));
  const pound = new MenuDropdownItem('£', '2');
  const option = (value: string, description = ''): DiscountOption => ({
    value,
    description,
    selectedType: pound,
  });
  // Fills option 0, which no discount reads: the count goes up before the option is looked up, so
  // the first discount takes option 1.
  const spare: DiscountOption = { value: '', description: '', selectedType: null };

  it('takes each discount by its own option, counting those switched off', () => {
    // D1 is off but still counts as the first discount, so D2 reads option 2 and sends 12.5 as
    // "1250.0". Counting just the switched-on ones would hand it option 1 and send the 5 meant for
    // D1.
    const [first, rooms, second] = benefitsToSend(
      catalogue(),
      [false, false, true],
      [spare, option('5'), option('12.5', 'Off classes')],
      '£',
    ).map((benefit) => benefit.toJson());
    // The typed 5 is not taken over, since a benefit that is off is returned before its option is
    // read.
    expect(first).toMatchObject({ id: 'D1', value: false, discount_value: '' });
    expect(rooms).toMatchObject({
      value: false,
      children: [
        { id: 'C1', value: false },
        { id: 'C2', value: false },
      ],
    });
    expect(second).toEqual({
      id: 'D2',
      title: 'Gym',
      value: true,
      thumbnail_url: '',
      discount_description: 'Off classes',
      discount_type: '£',
      discount_value: '1250.0',
    });
  });

  // The unit decides the conversion: only an amount whose unit equals the currency symbol passed
  // in goes as hundredths. "1,5" in pounds cannot be parsed, so the copy keeps the amount it came
  // with, here the empty one.
  it.each<[string, DiscountOption, string]>([
    [
      'a percentage goes as typed',
      { value: '15', description: '', selectedType: new MenuDropdownItem('%', '1') },
      '15',
    ],
    ['an unreadable amount keeps the earlier one', option('1,5'), ''],
  ])('%s', (_, given, value) => {
    const [sent] = benefitsToSend(catalogue().slice(0, 1), [true], [spare, given], '£');
    expect(sent.discount_value).toBe(value);
  });

  it('sends the ticks of a chosen benefit with options, leaving the catalogue as it was', () => {
    const benefits = catalogue();
    // The outer list follows the catalogue's positions and the inner one the benefit's children,
    // so the ticks of Rooms stand at 1.
    const ticks = [[], [false, true], []];
    const options = [spare, option(''), option('')];
    const [, rooms] = benefitsToSend(benefits, [false, true, false], options, '£', ticks);
    expect(rooms.toJson().children).toEqual([
      { id: 'C1', value: false },
      { id: 'C2', value: true },
    ]);
    // The save works on a copy of the benefit and on new child objects. If it wrote into the
    // catalogue, the switches and ticks of one save would leak into the next call, which uses the
    // same list.
    expect(benefits[1].value).toBe(false);
    expect(benefits[1].children?.map((child) => child.isChecked)).toEqual([false, false]);
    // Switched off, its options go unticked whatever was ticked before.
    const [, off] = benefitsToSend(benefits, [false, false, false], options, '£', ticks);
    expect(off.toJson().children).toEqual([
      { id: 'C1', value: false },
      { id: 'C2', value: false },
    ]);
  });
});

describe('moving through the editor', () => {
  // Page 2 is the last, so a save there stays on it.
  it.each<[number, number]>([
    [0, 1],
    [1, 2],
    [2, 2],
  ])('a save on page %i moves to page %i', (page, next) => {
    expect(pageAfterSave(page)).toBe(next);
  });

  // A result of true needs a membership id on an editor that was not opened for editing, which
  // means a create went through. An edit reports through markEdited instead, and just when
  // something was saved.
  it.each<[string, { editing: boolean; membershipId: string; isUpdated: boolean }, unknown]>([
    [
      'a new editor closed before a save',
      { editing: false, membershipId: '', isUpdated: false },
      { result: false, markEdited: false },
    ],
    [
      'after a create',
      { editing: false, membershipId: 'MS-9', isUpdated: false },
      { result: true, markEdited: false },
    ],
    [
      'an edit saved',
      { editing: true, membershipId: 'MS-1', isUpdated: true },
      { result: false, markEdited: true },
    ],
    [
      'an edit unsaved',
      { editing: true, membershipId: 'MS-1', isUpdated: false },
      { result: false, markEdited: false },
    ],
  ])('closes %s', (_, editor, closing) => {
    expect(closingOf(editor)).toEqual(closing);
  });
});

describe('the location search', () => {
  // The entry without a name checks that the search copes with a missing one: it shows under an
  // empty search and drops out once a text is typed.
  const list = ['Studio 12', 'Studio 14', 'Hot desks', undefined].map(
    (name) => new MembershipEditorLocations({ name }),
  );
  it.each<[string, string, (string | undefined)[], boolean]>([
    ['capitals find inside names', 'UDIO', ['Studio 12', 'Studio 14'], false],
    ['a blank is not trimmed', ' 1', ['Studio 12', 'Studio 14'], false],
    ['nothing matching', 'roof', [], true],
    ['an empty search shows all', '', ['Studio 12', 'Studio 14', 'Hot desks', undefined], false],
  ])('%s', (_, text, names, notFound) => {
    const { shown, isNotFound } = locationsMatching(list, text);
    expect([shown.map((location) => location.name), isNotFound]).toEqual([names, notFound]);
  });
});

describe('the final price', () => {
  // First row: 10 + 1250 = 1260 hundredths, with 20 % on top 1512, shown as "15.12". Halves round
  // up: 5 hundredths at 50 % make 7.5, so 8. A missing base price gives "0.0" whatever the fee,
  // while an unreadable fee or tax gives the empty text.
  it.each<[string, string, string, string]>([
    // fee, base, tax: (fee + base) with the tax on both, in whole hundredths.
    ['0.10', '12.50', '20', '15.12'],
    ['10', '20', '20', '36.00'],
    ['10', '20', '', '30.00'],
    ['', '10', '', '10.00'],
    ['10', '', '20', '0.0'],
    ['0.1', '0.2', '', '0.30'],
    ['', '10', '7.5', '10.75'],
    ['', '10', '20.00', '12.00'],
    ['', '0.05', '50', '0.08'],
    ['ten', '10', '', ''],
    ['', '10', '2 0', ''],
  ])('fee %j, base %j and tax %j give %j', (fee, base, tax, shown) => {
    expect(finalPrice(fee, base, tax)).toBe(shown);
  });
});

describe('stored figures shown again', () => {
  // Needless zeros are dropped, and a stored text that is no number is shown as it is.
  it.each<[string | undefined, string]>([
    ['1000.0', '10'],
    ['1250', '12.5'],
    ['10', '0.1'],
    ['', ''],
    [undefined, ''],
    ['n/a', 'n/a'],
  ])('%j hundredths show as %j', (stored, shown) => {
    expect(fromHundredths(stored)).toBe(shown);
  });

  // Years are shown with two decimals, and the rounding to whole months on the way back makes up
  // for what that loses: 10 months show as 0.83, and 0.83 × 12 = 9.96 rounds to 10 again.
  it.each<[string, string, number | null]>([
    ['24', '2', 24],
    ['18', '1.5', 18],
    ['10', '0.83', 10],
    ['7', '0.58', 7],
    ['', '', null],
  ])('%j months show as %j years, saved again as %j months', (months, years, again) => {
    expect(yearsOfMonths(months)).toBe(years);
    expect(contractMonths(yearsOfMonths(months))).toBe(again);
  });
});

describe('the billing check', () => {
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['VAT', '20', null],
    ['  ', '20', 'Please enter tax type'],
    ['VAT', ' ', 'Please enter tax value'],
  ])('name %j and percentage %j', (name, value, problem) => {
    expect(billingProblem(name, value)).toBe(problem);
  });
});

describe('the documents', () => {
  const listed = (...titles: string[]) => titles.map((title) => new MembershipDetailTerms({ id: '', title }));
  // Titles are compared without ".pdf" and with their letter case. The namesake is checked before
  // the limit, so a full list that already holds the title reports the duplicate.
  it.each<[string, MembershipDetailTerms[], string, string | null]>([
    ['none listed', [], 'rules.pdf', null],
    ['two others', listed('a', 'b'), 'rules.pdf', null],
    ['a namesake', listed('rules'), 'rules.pdf', 'Selected file already exist in list'],
    ['another letter case', listed('Rules'), 'rules.pdf', null],
    ['three listed', listed('a', 'b', 'c'), 'rules.pdf', 'You can selected only three files'],
    ['three with a namesake', listed('a', 'b', 'rules'), 'rules.pdf', 'Selected file already exist in list'],
  ])('%s', (_, terms, name, problem) => {
    expect(documentProblem(terms, name)).toBe(problem);
  });

  // A megabyte is 1,048,576 bytes here, so 1,572,864 make 1.50. An unknown size leaves the figure
  // out, while NaN counts as zero.
  it.each<[number | undefined, string]>([
    [1_572_864, 'PDF 1.50 MB'],
    [1_048_576, 'PDF 1.00 MB'],
    [undefined, 'PDF '],
    [Number.NaN, 'PDF 0.00 MB'],
  ])('%j bytes read %j', (bytes, text) => {
    expect(documentSizeText(bytes)).toBe(text);
  });
});

describe('the pop-ups of the benefits page', () => {
  // The two alert titles differ in one capital: "Required Details" is fixed in the function,
  // "Required details" is the caller's text and goes with the icon message.
  it.each<[string, string, string, readonly [string, string] | null]>([
    ['  ', 'Desk', 'QUJD', ['Please enter Benefit Title', 'Required Details']],
    ['Lockers', ' ', 'QUJD', ['Please enter Benefit Description', 'Required Details']],
    ['Lockers', 'Desk', '', ['Please select icon image', 'Required details']],
    [' Lockers ', 'Desk', 'QUJD', null],
  ])('custom benefit %j, %j, icon %j', (name, description, icon, problem) => {
    expect(customBenefitProblem(name, description, icon, 'Required details')).toEqual(problem);
  });

  const items = [
    new MenuDropdownItem('Select Event Category *', '0'),
    new MenuDropdownItem('Workshops', 'EC-1'),
    new MenuDropdownItem('Socials', 'EC-2'),
  ];
  it.each<[string, MenuDropdownItem<string>, string, string | null]>([
    ['the placeholder', items[0], '3', 'Please Select Event Category'],
    ['no count', items[1], ' ', 'Please enter No of free tickets / event'],
    ['a category and a count', items[1], '3', null],
  ])('exclusive category: %s', (_, chosen, count, problem) => {
    expect(exclusiveCategoryProblem(chosen, count)).toBe(problem);
  });

  it('lists a category once, at the end with its latest count', () => {
    // The count is trimmed, and the id comes from the matching item's data. Choosing Workshops
    // again removes its earlier entry by title before the new one is appended, so Socials moves to
    // the front.
    const once = withExclusiveCategory([], items, items[1], ' 3 ');
    const twice = withExclusiveCategory(once, items, items[2], '1');
    expect(withExclusiveCategory(twice, items, items[1], '5')).toEqual([
      { id: 'EC-2', title: 'Socials', value: '1' },
      { id: 'EC-1', title: 'Workshops', value: '5' },
    ]);
  });

  it('sends the exclusive categories on a chosen event benefit, with their ids and counts', () => {
    const events = [{ id: 'E', title: 'Exclusive events', type: 'check', purpose: 'event_category' }].map(
      (json) => MembershipBenefits.fromJson(json),
    );
    const exclusive = [
      { id: 'EC-1', title: 'Workshops', value: '3' },
      { id: 'EC-2', title: 'Socials', value: '1' },
    ];
    const on = benefitsToSend(events, [true], [], '£', [], exclusive);
    expect(on[0].toJson().event_ticket).toEqual([
      { event_type_id: 'EC-1', free_ticket_count: '3', purpose: 'event_category' },
      { event_type_id: 'EC-2', free_ticket_count: '1', purpose: 'event_category' },
    ]);
    // Ids and counts are joined in the same order, so the n-th count belongs to the n-th id.
    expect(ticketFields(on)).toEqual({ event_type_id: 'EC-1,EC-2', free_ticket_count: '3,1' });
    // Switched off, the benefit sends an empty ticket list, and with no tickets left the save has
    // no ticket fields at all.
    const off = benefitsToSend(events, [false], [], '£', [], exclusive);
    expect([off[0].toJson().event_ticket, ticketFields(off)]).toEqual([[], null]);
  });
});
