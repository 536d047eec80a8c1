/*
 * Checks that a staff membership detail is read into records and written back in a fixed shape,
 * and that the benefit catalogue is read and saved under its own rules. The detail tests share one
 * full answer and lay small changes over it, so each row shows the effect of a single key. Wrong
 * kinds must raise an error naming the path of the bad value, while absent values and the text
 * "[]" fall back quietly. The catalogue tests look mostly at which keys a save carries for each
 * sort of benefit.
 */
import { AddTabData } from '#/admin_panel/common/records/add_tab_data';
import { JsonKindError } from '#/core/json_reader';
import { MembershipDetailData, type MembershipDetail } from './membership_detail_data';
import { MembershipBenefitsGetData } from './membership_editor_data';

/** A detail answer as the server gives one: texts for money, a number for the months. */
const DETAIL = {
  id: 'MS-1-41',
  name: 'Evening studio',
  contract_length: 24,
  status: 'draft',
  description: 'After six',
  period: 'Monthly/Yearly',
  created_at: 1767000000,
  images_new: [{ id: 3, image: 'https://cdn.example/banner.jpg' }],
  opt_out_from_app_listing: true,
  active_users: 0,
  billing: [
    {
      period: 'monthly',
      setup_fees: '1000',
      base_price: '2000',
      gross: '3600',
      display: '£36.00',
      currency: { code: 'GBP', symbol: '£', name: 'Pound' },
      tax: [{ name: 'VAT', value: '20', type: 'PERCENTAGE', amount: '600' }],
      discount: { anything: true },
    },
  ],
  user_group: { id: 'UG-10', name: 'Members' },
  locations: [{ id: 'LOC-100', name: 'Studio 12', address: '1 Canal Street' }],
  thumbnail: 'https://cdn.example/banner.jpg',
  registered_users: { total_users: 1, users: [{ user_id: '101', user_name: 'Ada', profile_pic_url: '' }] },
  terms: [{ id: 'T-1', title: 'Terms', type: 'pdf', urls: 'https://cdn.example/t.pdf', size: 2048 }],
  benefits: [
    {
      id: 'BEN-1',
      name: 'Rooms',
      type: 'check',
      value: true,
      discount_description: 'dropped',
      children: [{ id: 'C', value: true }],
    },
    {
      id: 'BEN-2',
      title: 'Café',
      type: 'discount',
      value: true,
      discount_type: '£',
      discount_value: '250',
      discount_description: '£2.50 off',
    },
  ],
  custom_benefits: [
    { id: 'CB-1', title: 'Parking', type: 'check', value: true, discount_description: 'One space' },
  ],
};

/**
 * Wraps a membership in the answer's envelope and reads it. `response_data` is optional in this
 * answer, so the guard turns an absent one into a clear failure and narrows the type for the
 * callers.
 */
const read = (detail: Record<string, unknown>): MembershipDetail => {
  const data = MembershipDetailData.fromJson({
    success: 1,
    message: '',
    response_data: detail,
  }).response_data;
  if (!data) throw new Error('No membership');
  return data;
};

describe('the membership detail answer', () => {
  it('reads a real-shaped membership and writes it back in its own order', () => {
    const membership = read(DETAIL);
    // The number 24 becomes text, and `activated_at`, which the answer lacks, takes its default of
    // an empty text.
    expect(membership).toMatchObject({
      contract_length: '24',
      opt_out_from_app_listing: true,
      activated_at: '',
    });
    expect(membership.images_new?.map((image) => image.id)).toEqual(['3']);
    const [rooms, cafe] = membership.benefits ?? [];
    // "Rooms" comes with a `name` but no `title`, and the title is not filled from the name. Its
    // discount text is cleared on reading because a configured benefit that is no discount may not
    // carry one.
    expect([rooms.title, rooms.discount_description, rooms.benefitKind]).toEqual(['', undefined, 'config']);
    expect([cafe.discount_value, cafe.discount_description]).toEqual(['250', '£2.50 off']);
    // The hand-added list is the exception: its benefits keep the discount text even when their
    // type is "check".
    expect(membership.custom_benefits?.[0]).toMatchObject({
      benefitKind: 'custom',
      discount_description: 'One space',
    });

    const written = membership.toJson();
    // The order is that of the record's declaration, not of the answer: `images_new` moves behind
    // `user_group`. `opt_out_from_app_listing` is read but not written, so it is missing from the
    // list.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'contract_length',
      'status',
      'description',
      'period',
      'created_at',
      'activated_at',
      'active_users',
      'billing',
      'user_group',
      'images_new',
      'locations',
      'thumbnail',
      'registered_users',
      'terms',
      'benefits',
      'custom_benefits',
    ]);
    // Neither key is in the answer that was read; the billing record adds both as null when it is
    // written.
    expect((written.billing as Record<string, unknown>[])[0]).toMatchObject({
      net_price: null,
      price_before_discount: null,
    });
    // `discount` is no declared field of a billing period, so what the server sent under it does
    // not come back.
    expect(Object.keys((written.billing as Record<string, unknown>[])[0])).not.toContain('discount');
    expect(Object.keys((written.benefits as Record<string, unknown>[])[0])).not.toContain('discount_type');
    // Reading the written form and writing it again must change nothing, which holds only if every
    // default and dropped key settles in the first pass.
    expect(read(written).toJson()).toEqual(written);
  });

  // Each change replaces top-level keys of the full answer. In the "images" row the original
  // `images_new` with id 3 is therefore still present, and getting "9" proves which key is
  // preferred.
  it.each<[string, Record<string, unknown>, (membership: MembershipDetail) => unknown, unknown]>([
    ['billing as the text "[]" is no list', { billing: '[]' }, (m) => m.billing, undefined],
    ['an empty billing array is an empty list', { billing: [] }, (m) => m.billing, []],
    [
      'benefits and terms as "[]" are none',
      { benefits: '[]', terms: '[]', custom_benefits: '[]' },
      (m) => [m.benefits, m.terms, m.custom_benefits],
      [undefined, undefined, undefined],
    ],
    [
      '"images" wins over "images_new"',
      { images: [{ id: '9', image: 'b' }] },
      (m) => m.images_new?.map((i) => i.id),
      ['9'],
    ],
    ['no contract length reads empty', { contract_length: null }, (m) => m.contract_length, ''],
    ['no opt-out reads false', { opt_out_from_app_listing: null }, (m) => m.opt_out_from_app_listing, false],
  ])('%s', (_, change, pick, expected) => {
    expect(pick(read({ ...DETAIL, ...change }))).toEqual(expected);
  });

  // An object as `billing` is not the text "[]", so it goes on to the list reader and fails there
  // instead of counting as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name that is a number', { name: 7 }, 'response_data.name'],
    ['a size that is a text', { terms: [{ size: '2 KB' }] }, 'response_data.terms[0].size'],
    ['a switch that is a text', { benefits: [{ id: 'B', value: 'yes' }] }, 'response_data.benefits[0].value'],
    ['billing that is an object', { billing: { period: 'monthly' } }, 'response_data.billing'],
  ])('fails whole on %s', (_, change, path) => {
    expect(() => read({ ...DETAIL, ...change })).toThrow(JsonKindError);
    // The message is checked as well as the class, since the path, with its list index, is what
    // tells which value was wrong.
    expect(() => read({ ...DETAIL, ...change })).toThrow(path);
  });

  it('writes a tab without its selection', () => {
    expect(new AddTabData({ title: 'Billing', value: 1, selected: true }).toJson()).toEqual({
      title: 'Billing',
      value: 1,
    });
  });
});

describe('the benefit catalogue', () => {
  // `response_data` is required in this answer, so the tests can reach into it without a guard.
  const catalogue = (benefits: unknown) =>
    MembershipBenefitsGetData.fromJson({ success: 1, response_data: { membership_benefits: benefits } });

  it('offers every benefit unchosen and writes only what a save sends', () => {
    const [discount, events] = catalogue([
      { id: 'B-2', title: 'Café', description: 'Off orders', type: 'discount' },
      { id: 'B-3', title: 'Events', type: 'check', purpose: 'event_category' },
    ]).response_data.membership_benefits;
    // The discount type and value are written even while empty because the type is "discount", but
    // an empty discount text is left out. `description` is read for display and not sent.
    expect(discount.toJson()).toEqual({
      id: 'B-2',
      title: 'Café',
      value: false,
      thumbnail_url: '',
      discount_type: '',
      discount_value: '',
    });
    // The purpose "event_category" is what brings in `event_ticket`, as an empty list when no
    // tickets came; the discount keys stay out.
    expect(events.toJson()).toEqual({
      id: 'B-3',
      title: 'Events',
      value: false,
      thumbnail_url: '',
      event_ticket: [],
    });
  });

  it('is unreadable without its benefits', () => {
    expect(() => MembershipBenefitsGetData.fromJson({ success: 1, response_data: {} })).toThrow(
      'response_data.membership_benefits',
    );
  });
});
