/*
 * Pins how an agreement record is read from JSON and written back: which absent fields become
 * null, which are left out, and which value never crosses the JSON boundary in either direction.
 */
import { JsonKindError } from '#/core/json_reader';
import { AgreementData } from './agreement_data';

describe('an agreement record', () => {
  it('writes its keys in the backend order, absent values as null and absent nested records left out', () => {
    const written = AgreementData.fromJson({
      agreement_type: 'community',
      id: 'A1',
      accepted: false,
    }).toJson();
    // `created_by` and `locations` are missing here while absent plain fields are null; the strict
    // comparison would also reject a key present with the value undefined.
    expect(written).toStrictEqual({
      id: 'A1',
      title: null,
      created_at: null,
      type: null,
      url: null,
      accepted: false,
      agreement_type: 'community',
    });
  });

  it.each<[string, unknown, Partial<AgreementData>]>([
    ['no agreement type', {}, { agreement_type: '', isAgreed: false }],
    ['an agreed mark, which is never read', { isAgreed: true }, { isAgreed: false }],
    [
      'its creator and locations',
      { created_by: { user_name: 'Sam' }, locations: [{ location_id: 'L1' }] },
      { created_by: expect.objectContaining({ user_name: 'Sam' }), locations: [expect.anything()] },
    ],
  ])('reads %s', (_case, json, expected) => {
    // `isAgreed: true` in the input still gives false, because the field's reader ignores the JSON
    // and returns a constant.
    expect(AgreementData.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the agreed mark out of what it writes', () => {
    const agreement = AgreementData.fromJson({ id: 'A1' });
    // Set by hand, since reading cannot produce true; the writer must drop the mark even then.
    agreement.isAgreed = true;
    expect(agreement.toJson()).not.toHaveProperty('isAgreed');
  });

  it('fails on a creation time given as text', () => {
    expect(() => AgreementData.fromJson({ created_at: '17' })).toThrow(JsonKindError);
  });
});
