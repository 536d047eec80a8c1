/*
 * Checks the purchase page address for a member and for a guest, down to the order of the values.
 * Each address is built from values with awkward characters and then parsed back, so a value that
 * was not encoded comes out changed or split.
 */
import { guestPurchaseAddress, memberPurchaseAddress } from './purchase_address';

const MEMBER = {
  userId: '101',
  authKey: 'ak 1&x',
  networkId: '1',
  membershipId: 'MEM-DESK',
  period: 'Monthly',
};
const GUEST = {
  networkId: '1',
  membershipId: 'MEM-DESK',
  period: 'Quarterly',
  email: 'ann+new@example.com',
  firstName: 'Ann & Co',
  lastName: 'O’Neil',
  mobile: '+44 7700 900123',
  pinCode: 'SW1A 1AA',
};

/**
 * Parsing decodes the values and keeps their order, and a list of pairs would also show a name
 * sent twice.
 */
const pairs = (address: string) => [...new URL(address).searchParams.entries()];

describe('the membership purchase page address', () => {
  it.each<[string, string, [string, string][]]>([
    [
      'a member: six values, the session first',
      memberPurchaseAddress('https://server.example/', MEMBER),
      [
        ['user_id', '101'],
        ['auth_key', 'ak 1&x'],
        ['network_id', '1'],
        ['membership_id', 'MEM-DESK'],
        ['period', 'Monthly'],
        ['automatic_renewal', 'false'],
      ],
    ],
    [
      'a guest: nine values, contact details last',
      guestPurchaseAddress('https://server.example', GUEST),
      [
        ['network_id', '1'],
        ['membership_id', 'MEM-DESK'],
        ['period', 'Quarterly'],
        ['automatic_renewal', 'false'],
        ['email', 'ann+new@example.com'],
        ['first_name', 'Ann & Co'],
        ['last_name', 'O’Neil'],
        ['mobile', '+44 7700 900123'],
        ['pin_code', 'SW1A 1AA'],
      ],
    ],
  ])('%s, every value encoded', (_, address, expected) => {
    // The member's server address ends in a slash and the guest's does not; both must give the
    // same start, without a doubled slash.
    expect(address.startsWith('https://server.example/app_pages/membership_purchase_initiate?')).toBe(true);
    expect(pairs(address)).toEqual(expected);
    // No raw space, and an ampersand never starts another value.
    expect(address).not.toMatch(/ |&(?![a-z_]+=)/);
  });
});
