/*
 * Checks the network list records both ways: reading fills absent addresses, writing turns a
 * missing list into null, and a value of the wrong kind stops the reading.
 */
import { NetworkList } from './network_list';

describe('the network list answer', () => {
  it('reads the networks with their addresses defaulting to empty texts', () => {
    const list = NetworkList.fromJson({
      success: 1,
      response: { network_package_ids: [{ network_id: '1', package_id: 'com.plaxet', server: null }] },
    });
    // `server` is sent as null and the two other addresses are left out, yet all three read as ''.
    // `network_name` declares no default, so it stays undefined.
    expect(list.response?.network_package_ids?.[0]).toMatchObject({
      network_id: '1',
      package_id: 'com.plaxet',
      network_name: undefined,
      server: '',
      server_base_url: '',
      webapp_url: '',
    });
  });

  it.each<[string, unknown, unknown]>([
    ['a list of networks', { network_package_ids: [] }, { network_package_ids: [] }],
    ['no list, which is written as null', {}, { network_package_ids: null }],
  ])('writes %s', (_case, response, written) => {
    expect(NetworkList.fromJson({ response }).toJson()).toEqual({ response: written });
  });

  it('fails on a network name of the wrong kind, naming its path', () => {
    // The path carries the list index, here `[0]`, which identifies the failing entry.
    expect(() => NetworkList.fromJson({ response: { network_package_ids: [{ network_name: 5 }] } })).toThrow(
      expect.objectContaining({ path: 'response.network_package_ids[0].network_name' }),
    );
  });
});
