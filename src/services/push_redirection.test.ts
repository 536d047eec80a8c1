import { fakeHost } from '#/utility/test_host';
import { withSessionForOwnServer, type PushValues } from './last_push';
import { pushRedirection } from './push_redirection';

function push(values: Partial<PushValues>): PushValues {
  return {
    body: {},
    dataType: null,
    conversationId: 'c-9',
    conversationName: 'Sam',
    url: 'https://server.example/app_pages/x',
    chatType: null,
    orderNo: null,
    eventTypeId: 't-1',
    eventId: 'e-2',
    eventName: 'Kiln night',
    issueId: null,
    ...values,
  };
}

const EVENT = { event_type_id: 't-1', event_id: 'e-2', event_name: 'Kiln night' };
const NAVIGATION_CALLS = new Set(['getUserId', 'setPrefData']);

describe('push redirection', () => {
  it.each([
    [
      { dataType: '4', chatType: 'Private Message' },
      'openPrivateChat',
      {
        conversation: JSON.stringify({ title: 'Sam', type: 'direct', conversation_id: 'c-9' }),
      },
    ],
    [
      { dataType: '4', chatType: 'group' },
      'openHelpDeskPrivateChat',
      { conversation_id: 'c-9', title: 'Sam' },
    ],
    [{ dataType: '4' }, 'openHelpDeskPrivateChat', { conversation_id: 'c-9', title: 'Sam' }],
    [{ dataType: '45', orderNo: 'A-17' }, 'openMarketPlaceOrder', { orderId: 'A-17' }],
    [{ dataType: '45' }, 'openMarketPlaceOrder', { orderId: '' }],
    [{ dataType: '20' }, 'openHome', {}],
    [
      { dataType: '17', body: { data_type: '17', hub_id: '3' } },
      'openCommunity',
      {
        community: JSON.stringify({ data_type: '17', hub_id: '3' }),
      },
    ],
    [{ dataType: '10', body: { data_type: '10' } }, 'openCommunity', { community: '{"data_type":"10"}' }],
    [{ dataType: '50' }, 'openEventDetailPage', EVENT],
    [{ dataType: '55' }, 'openIssueTicketDetailPage', EVENT],
    [{ dataType: '60' }, 'openWebPage', { url: 'https://server.example/app_pages/x' }],
  ] as const)('%o opens %s', async (values, method, args) => {
    const host = fakeHost();
    await pushRedirection(push(values));
    const opened = host.calls.filter((call) => !NAVIGATION_CALLS.has(call.method));
    expect(opened).toEqual([{ method, args }]);
  });

  it.each([[null], ['25'], ['4x']])('data type %s opens nothing', async (dataType) => {
    const host = fakeHost();
    await pushRedirection(push({ dataType }));
    expect(host.calls.filter((call) => !NAVIGATION_CALLS.has(call.method))).toEqual([]);
  });

  it('marks the help-desk chat before opening it', async () => {
    const host = fakeHost();
    await pushRedirection(push({ dataType: '4' }));
    expect(host.calls.map((call) => call.method).filter((m) => m !== 'getUserId')).toEqual([
      'setPrefData',
      'openHelpDeskPrivateChat',
    ]);
  });
});

describe('session on push addresses', () => {
  const session = { user_id: '101', auth_key: 'ak-101', network_id: '1' };

  it.each([
    [
      'https://server.example/app_pages/pay?a=1',
      'https://server.example/app_pages/pay?a=1&user_id=101&auth_key=ak-101&network_id=1',
    ],
    ['https://elsewhere.example/page', 'https://elsewhere.example/page'],
    ['https://server.example.evil.test/page', 'https://server.example.evil.test/page'],
    ['http://server.example/page', 'http://server.example/page'],
    ['not a url', 'not a url'],
    ['', ''],
  ])('%s becomes %s', (address, expected) => {
    expect(withSessionForOwnServer(address, session, 'https://server.example/')).toBe(expected);
  });
});
