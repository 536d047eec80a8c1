/*
 * Checks the session fields a form post starts from, with a minimal host that answers by method
 * name and gives an empty object for the rest.
 */
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { endMemberScope } from '#/data/member_scope';
import { getServiceData } from './service_data';

function hostAnswering(answers: Record<string, unknown>) {
  new MethodChannelHelper({
    name: 'plaxet_method_channel',
    invokeMethod: async (method) => answers[method] ?? {},
  });
}

describe('getServiceData', () => {
  // Ends the previous member's session, so the second case cannot see network 4 from the first.
  beforeEach(() => endMemberScope());

  it.each([
    [
      'a signed-in member',
      { getUserId: { user_id: '12' }, getAuthKey: { auth_key: 'k-12' }, getNetworkId: { network_id: 4 } },
      [
        ['user_id', '12'],
        ['auth_key', 'k-12'],
        ['network_id', '4'],
      ],
    ],
    [
      'a host without a network',
      { getUserId: { user_id: '12' }, getAuthKey: { auth_key: 'k-12' } },
      [
        ['user_id', '12'],
        ['auth_key', 'k-12'],
        ['network_id', ''],
      ],
    ],
  ])('answers the session of %s in the order a form sends it', async (_, answers, expected) => {
    hostAnswering(answers);
    // Comparing entries checks the order too, which `toEqual` on objects ignores; the number 4
    // must arrive as text.
    expect(Object.entries(await getServiceData())).toEqual(expected);
  });
});
