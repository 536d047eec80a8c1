import { JsonKindError } from '#/core/json_reader';
import { Packages } from './packages';

describe('a package record', () => {
  it.each<[string, unknown, number]>([
    ['a number', 2, 2],
    ['a text of digits', '3', 3],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
  ])('reads a count given as %s', (_case, quantity, expected) => {
    expect(Packages.fromJson({ status: 'Received', quantity }).quantity).toBe(expected);
  });

  it('refuses a package without a status, or with a count that is not whole', () => {
    expect(() => Packages.fromJson({ package_id: 'P' })).toThrow(JsonKindError);
    expect(() => Packages.fromJson({ status: 'Received', quantity: 'two' })).toThrow(JsonKindError);
  });

  it('writes what it read', () => {
    const json = {
      package_id: 'PKG-1',
      package_no: 'P-1',
      scanned_by: { user_id: '102', profile_pic_url: '', user_name: 'Sam', title: 'Reception', address: '' },
      scanned_datetime: 1000,
      notified_address: { id: 'LOC-1', name: 'North Block', address: 'Reception' },
      qr_code: '',
      quantity: 0,
      status: 'Collected',
      locations: [{ id: 'LOC-1', name: 'North Block', address: 'Reception' }],
    };
    expect(Packages.fromJson(json).toJson()).toEqual(json);
    expect(Packages.fromJson({ status: 'collected' }).isCollected).toBe(true);
  });
});
