import { JsonKindError } from '#/core/json_reader';
import { Active } from './active';
import { Available, Memberships, MembershipsAnswer } from './available';
import { MembershipPrice } from './membership_price';

const PLAN = { period: 'Monthly', display: '£39.99 / month' };

describe('a plan', () => {
  it.each<[string, Record<string, unknown>, keyof MembershipPrice, string | undefined]>([
    ['a whole base price', { base_price: 40 }, 'base_price', '40'],
    ['a base price in a text', { base_price: '40' }, 'base_price', '40'],
    ['a base price with pence', { base_price: 39.99 }, 'base_price', '39.99'],
    ['a base price with pence in a text', { base_price: '109.50' }, 'base_price', '109.5'],
    ['a base price that is a word', { base_price: 'forty' }, 'base_price', undefined],
    ['a base price that is a map', { base_price: { amount: 40 } }, 'base_price', undefined],
    ['a gross of pence', { gross: 47.99 }, 'gross', '47.99'],
    ['a whole setup fee', { setup_fee: 12 }, 'setup_fee', '12'],
    ['no setup fee', {}, 'setup_fee', undefined],
  ])('reads %s exactly', (_, given, field, amount) => {
    expect(MembershipPrice.fromJson({ ...PLAN, ...given })[field]?.toString()).toBe(amount);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a setup fee in a text', { setup_fee: '12' }],
    ['a setup fee with pence', { setup_fee: 12.5 }],
    ['a discount amount with pence', { discount: [{ value: 10, amount: 12.5 }] }],
    ['a period that is a number', { period: 1 }],
    ['a display that is a number', { display: 39.99 }],
    ['a tax list that is a map', { tax: { name: 'VAT' } }],
    ['a currency code that is a number', { currency: { code: 826 } }],
  ])('fails on %s', (_, given) => {
    expect(() => MembershipPrice.fromJson({ ...PLAN, ...given })).toThrow(JsonKindError);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 10, 10],
    ['a text', '10', undefined],
    ['a decimal', 12.5, undefined],
  ])('reads a membership whose discount value is %s, or fails it', (_, value, read) => {
    const json = { id: 'M', price: [{ ...PLAN, discount: [{ name: 'Saving', value }] }] };
    if (read === undefined) expect(() => Available.fromJson(json)).toThrow(JsonKindError);
    else expect(Available.fromJson(json).plans[0]?.discount?.[0]?.value).toBe(read);
  });

  it('writes back only the lists it was given, and copies without the sheet\u2019s mark', () => {
    const bare = MembershipPrice.fromJson(PLAN);
    expect(Object.keys(bare.toJson())).not.toContain('tax');
    expect(MembershipPrice.fromJson({ ...PLAN, tax: [], discount: [] }).toJson()).toMatchObject({
      tax: [],
      discount: [],
    });
    const full = MembershipPrice.fromJson({
      ...PLAN,
      base_price: '39.99',
      tax: [{ name: 'VAT', value: 20, type: 'percent', amount: 8 }],
      currency: { code: 'GBP', name: 'Pound', symbol: '£' },
      setup_fee: 12,
    });
    full.selected = true;
    const copy = full.copy();
    expect(copy).toMatchObject({ selected: false, period: 'Monthly', periodLabel: 'Monthly' });
    expect(copy.toJson()).toEqual(full.toJson());
    expect(full.toJson()).toMatchObject({ base_price: 39.99, setup_fee: 12, currency: { code: 'GBP' } });
  });
});

describe('the benefits of a membership', () => {
  const benefit = (id: string) => ({ id, name: `Benefit ${id}` });
  const tagged = (json: Record<string, unknown>) =>
    Active.fromJson(json).benefits?.map((read) => `${read.id}:${read.source}`);

  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    [
      'hand-added first',
      { benefits: [benefit('b1')], custom_benefits: [benefit('c1'), benefit('c2')] },
      ['c1:custom', 'c2:custom', 'b1:config'],
    ],
    ['an empty hand-added list', { benefits: [benefit('b1')], custom_benefits: [] }, ['b1:config']],
    [
      'a hand-added list sent as the text "[]"',
      { benefits: [benefit('b1')], custom_benefits: '[]' },
      ['b1:config'],
    ],
    ['hand-added alone', { custom_benefits: [benefit('c1')] }, ['c1:custom']],
    ['neither list', {}, undefined],
  ])('reads %s', (_, json, expected) => {
    expect(tagged(json)).toEqual(expected);
  });

  it('takes the name from the title only when there is no name, and shows a hand-added benefit\u2019s discount', () => {
    const [custom, configured] =
      Available.fromJson({
        benefits: [{ title: 'Lockers', description: 'A locker' }],
        custom_benefits: [
          { name: 'Café', title: 'Ignored', description: 'Coffee', discount_description: '10% off' },
        ],
      }).benefits ?? [];
    expect([custom?.name, custom?.shownText]).toEqual(['Café', '10% off']);
    expect([configured?.name, configured?.shownText, configured?.toJson().discount_description]).toEqual([
      'Lockers',
      'A locker',
      '',
    ]);
  });

  it('fails on a hand-added list that is some other text', () => {
    expect(() => Active.fromJson({ custom_benefits: 'none' })).toThrow(JsonKindError);
  });
});

describe('an active membership', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a number as its id', { id: 7 }],
    ['a text as can_renew', { can_renew: 'true' }],
    ['a text as a billing line value', { billing_information: [{ id: 'B', value: '10' }] }],
    ['member info that is a list', { member_info: [] }],
    ['a benefit that is a text', { benefits: ['rooms'] }],
  ])('fails on %s', (_, json) => {
    expect(() => Active.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes no member info it never had, and nulls for the flags it lacks', () => {
    const json = Active.fromJson({
      id: 'M-1',
      title: 'Hot desk',
      billing_information: [{ value: 12.5 }],
    }).toJson();
    expect(json).not.toHaveProperty('member_info');
    expect(json).toMatchObject({ name: 'Hot desk', can_renew: null, automatic_renewal: null });
    expect(json.billing_information).toEqual([{ id: null, name: null, value: 12.5 }]);
  });

  it('reads the whole answer, or fails it on one record of the wrong kind', () => {
    const answer = MembershipsAnswer.fromJson({
      active: [{ id: 'M-1' }],
      available: [{ id: 'M-2', price: [PLAN] }],
    });
    expect([answer.active[0]?.id, answer.available[0]?.plans[0]?.display]).toEqual(['M-1', PLAN.display]);
    expect(() =>
      MembershipsAnswer.fromJson({ available: [{ id: 'M-2', price: [{ setup_fee: '1' }] }] }),
    ).toThrow(JsonKindError);
  });
});

describe('the memberships answer', () => {
  const OFFER = { id: 'M-2', title: 'Day pass', price: [PLAN], terms: [{ id: 'T', title: 'Terms' }] };

  it.each<[string, Record<string, unknown>]>([
    ['an accepted envelope without response data', { success: 1, message: 'None here' }],
    ['response data of null', { success: 1, response_data: null }],
    ['response data that is a list', { success: 1, response_data: [] }],
    ['an offer list that is a map', { success: 1, response_data: { available: { id: 'M' } } }],
    ['an offer id that is a number', { success: 1, response_data: { available: [{ id: 2 }] } }],
    [
      'a document title that is a number',
      { success: 1, response_data: { available: [{ terms: [{ title: 1 }] }] } },
    ],
  ])('fails whole on %s', (_, json) => {
    expect(() => Memberships.fromJson(json)).toThrow(JsonKindError);
  });

  it('leaves the envelope, of whatever kinds, for the request to judge', () => {
    const answer = Memberships.fromJson({ success: '1', message: ['paid'], response_data: {} });
    expect(answer.toJson()).toEqual({ response_data: { active: [], available: [] } });
  });

  it('writes an offer back with its name under name and all benefits as one list', () => {
    const read = Memberships.fromJson({
      success: 1,
      response_data: {
        available: [
          { ...OFFER, name: null, benefits: [{ id: 'B' }], custom_benefits: [{ id: 'C' }] },
          { id: 'M-3', price: [] },
        ],
      },
    });
    const json = read.toJson();
    const [offer, bare] = (json.response_data as { available: Record<string, unknown>[] }).available;
    expect(Object.keys(offer ?? {})).toEqual([
      'id',
      'name',
      'description',
      'thumbnail',
      'terms',
      'price',
      'benefits',
    ]);
    expect(offer).toMatchObject({
      name: 'Day pass',
      terms: [{ id: 'T', title: 'Terms', url: null, type: null }],
    });
    expect((offer?.benefits as { id: string }[]).map((benefit) => benefit.id)).toEqual(['C', 'B']);
    // An empty plan list stays a list; lists never sent stay out.
    expect(bare).toEqual({ id: 'M-3', name: null, description: null, thumbnail: null, price: [] });
    expect(Memberships.fromJson(json).toJson()).toEqual(json);
  });
});
