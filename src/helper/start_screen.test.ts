/*
 * Drives startScreen through a helper with a stubbed channel and a root navigator that starts with
 * only '/'. Results are read from the route on top of that navigator and from the channel methods
 * recorded in calls. Each test gets its own host, and its navigator is unregistered afterwards
 * because startScreen finds the navigator through a shared registry, not through an argument.
 */
import { registerNavigator } from '#/navigation/navigator_registry';
import type { HostArgs } from './host_calls';
import { MethodChannelHelper } from './method_channel_helper';
import { startScreen } from './start_screen';
import { navigatorWith } from './testing_navigator';
import { log } from '#/platform/logger';

function embedded() {
  const calls: string[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    // A null bundle makes configureInitialize return without applying anything, so no
    // configuration is loaded by these tests.
    invokeMethod: async (method: string, _args: HostArgs) => {
      calls.push(method);
      return method === 'onConfigureInitialize' ? null : {};
    },
  });
  const navigator = navigatorWith(['/']);
  // Without a registered root navigator, navigatorOf throws, startScreen logs the error and no
  // screen opens.
  const unregister = registerNavigator(navigator, { root: true });
  const top = () => {
    const route = navigator.routes.at(-1);
    return { name: route?.settings.name, args: route?.settings.arguments };
  };
  return { helper, calls, top, unregister };
}

let host: ReturnType<typeof embedded>;
beforeEach(() => {
  host = embedded();
});
afterEach(() => host.unregister());

describe('startScreen', () => {
  // An undefined last column leaves the arguments unchecked. In the event_detail row, data is JSON
  // text inside JSON text, so it is parsed twice before event_type_id "4" becomes categoryId '4'.
  // In the message_window rows, data is spread after the default isFromParent of true, so a false
  // inside data wins.
  it.each<[string, unknown, string, unknown]>([
    ['edit_profile_screen', null, '/edit_profile_screen', { isFromParent: true }],
    ['profile_screen', null, '/profile_screen', { isFromParent: false }],
    ['mail_scanning', '{"data":["Quinn"]}', '/mail_scanning', { queryList: '["Quinn"]', isFromParent: true }],
    ['mail_scanning', '{"data":"Quinn"}', '/mail_scanning', { queryList: null, isFromParent: true }],
    ['userProfile', '{"data":"201"}', '/userProfile', { userId: '201', isFromParent: false }],
    [
      'event_detail',
      '{"data":"{\\"event_type_id\\":\\"4\\",\\"event_id\\":\\"9\\",\\"event_name\\":\\"Quiz\\"}","isFromParent":true}',
      '/event_detail',
      { eventData: { categoryId: '4', eventId: '9', title: 'Quiz' }, isFromParent: true },
    ],
    ['message_window', '{"data":{"user_id":"7"}}', '/message_window', { isFromParent: true, user_id: '7' }],
    ['message_window', '{"data":{"isFromParent":false}}', '/message_window', { isFromParent: false }],
    [
      'webview',
      '{"targetScreen":"webview","url":"https://s.example/p"}',
      '/webview',
      { url: 'https://s.example/p' },
    ],
    ['poll_survey', '{"poll_id":"P-1"}', '/poll_survey', { data: '{"poll_id":"P-1"}' }],
    [
      'poll_survey',
      '{"targetScreen":"poll_survey","data":{"poll_id":"P-1"}}',
      '/poll_survey',
      { data: '{"poll_id":"P-1"}' },
    ],
    [
      'poll_survey',
      '{"targetScreen":"poll_survey","data":"{\\"poll_id\\":\\"P-2\\"}"}',
      '/poll_survey',
      { data: '{"poll_id":"P-2"}' },
    ],
    ['SitePass', 'not json', '/SitePass', undefined],
    ['SitePass', '{"data":"North%20Block"}', '/SitePass', { data: 'North%20Block', hostStart: true }],
    ['show_membership', null, '/membership', undefined],
    ['network_selection', null, '/network_selection', undefined],
    ['indoorMap', null, '/indoor_map', undefined],
    ['subMenu', null, '/tour_sub_list', undefined],
    ['imageGallery', null, '/image_gallery', undefined],
    ['issue_tracker', null, '/issue_tracker', undefined],
  ])('%s with %j opens %s', async (name, input, route, args) => {
    await startScreen(host.helper, name, input);
    expect(host.top().name).toBe(route);
    // A partial match, because several openers also pass the helper itself as methodChannelHelper.
    if (args !== undefined) expect(host.top().args).toMatchObject(args as object);
  });

  // The names fail in different ways: createTour and tourMenu have an opener that does nothing,
  // joinTour only logs a warning, no_such_screen has no opener, and userProfile throws on parsing,
  // which startScreen catches.
  it.each(['createTour', 'tourMenu', 'joinTour', 'no_such_screen', 'userProfile'])(
    '%s without usable arguments opens nothing',
    async (name) => {
      await startScreen(host.helper, name, name === 'userProfile' ? 'not json' : undefined);
      expect(host.top().name).toBe('/');
    },
  );

  // The choice depends on the name alone, not on whether a screen opened, so no_such_screen still
  // asks.
  it.each([
    ['directory', true],
    ['no_such_screen', true],
    ['mail_scanning', false],
    ['message_window', false],
    ['edit_profile_screen', false],
    ['imageGallery', false],
  ])('%s asks the host for the normal screen mode: %s', async (name, asks) => {
    // The message_window opener throws unless data is a map; the other rows accept null.
    await startScreen(host.helper, name, name === 'message_window' ? '{"data":{}}' : null);
    await vi.waitFor(() => expect(host.calls).toContain('onConfigureInitialize'));
    expect(host.calls.includes('requestNormalScreen')).toBe(asks);
  });

  it('starts with no open full-screen requests', async () => {
    // The 3 stands for requests left by earlier screens. mail_scanning keeps its screen mode, so
    // requestNormalScreen is not called and the zero must come from startScreen itself.
    host.helper.fullScreenRequests = 3;
    await startScreen(host.helper, 'mail_scanning');
    expect(host.helper.fullScreenRequests).toBe(0);
  });

  it("keeps the host's payload out of the log", async () => {
    const logged = vi.spyOn(log, 'info');
    await startScreen(host.helper, 'poll_survey', '{"poll_id":"P-1","answers":"my private answer"}');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('my private answer');
  });
});
