/*
 * Checks purchase page addresses, built directly and through the renewal and bill builders, by
 * parsing them back with `URL` and comparing the decoded fields.
 */
import { renewalAddress } from '#/screens/memberships/membership_screen/models/renewal_model';
import { billPaymentAddress } from '#/screens/billing/models/bill_payment';
import { purchasePageAddress } from './purchase_page';

/**
 * Unencoded, `&` would start a new field, `#` would end the query and `+` would decode to a space.
 */
const SESSION = { user_id: '10 2', auth_key: 'k+/=&#1', network_id: '1' };

describe('the purchase page address', () => {
  it.each<[string, string, [string, string][]]>([
    [
      'a server with a trailing slash, values that would end or start a field',
      purchasePageAddress('https://server.example/', [
        ['a', 'x&b=y'],
        ['c', '#frag ment?'],
      ]),
      [
        ['a', 'x&b=y'],
        ['c', '#frag ment?'],
      ],
    ],
    [
      'a renewal: the session, the membership and the flag, in order',
      renewalAddress('https://server.example', SESSION, {
        membershipId: 'MEM DESK',
        period: 'Mois & plus',
        automaticRenewal: false,
      }),
      [
        ['user_id', '10 2'],
        ['auth_key', 'k+/=&#1'],
        ['network_id', '1'],
        ['membership_id', 'MEM DESK'],
        ['period', 'Mois & plus'],
        ['automatic_renewal', 'false'],
        ['renew_membership', 'true'],
      ],
    ],
    [
      'a bill with its external_data, Base64 signs intact',
      billPaymentAddress('https://server.example//', SESSION, 'B 1&2', 'ab+/c='),
      [
        ['user_id', '10 2'],
        ['auth_key', 'k+/=&#1'],
        ['network_id', '1'],
        ['billing_id', 'B 1&2'],
        ['external_data', 'ab+/c='],
      ],
    ],
  ])('%s', (_, address, pairs) => {
    const url = new URL(address);
    // The servers given end in no slash, one or two, and all must lead to the same path.
    expect(`${url.origin}${url.pathname}`).toBe(
      'https://server.example/app_pages/membership_purchase_initiate',
    );
    // A raw `#` in a value would push the rest of the address into the hash.
    expect(url.hash).toBe('');
    // Spreading gives decoded pairs in address order, so a swapped, repeated or extra field fails
    // too.
    expect([...url.searchParams]).toEqual(pairs);
  });
});
