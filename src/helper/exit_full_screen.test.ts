/*
 * Runs exitFullScreen and the full-screen request functions on a helper whose channel records what
 * is placed, and on a navigator built from route names. The tests set the open-request count and
 * globals.currentRouteName by hand, as both steer the outcome. The functions under test return
 * nothing, so the tests poll until the expected calls or routes appear.
 */
import { globals } from '#/core/constants';
import type { HostArgs } from './host_calls';
import { exitFullScreen } from './exit_full_screen';
import { requestFullScreen, requestNormalScreen } from './full_screen';
import { MethodChannelHelper } from './method_channel_helper';
import { navigatorWith, routeNames } from './testing_navigator';

function recordingHelper() {
  const calls: string[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    // The name is recorded before the answer resolves, so `calls` keeps the order in which the
    // calls were placed.
    invokeMethod: async (method: string, _args: HostArgs) => {
      calls.push(method);
      return {};
    },
  });
  return { helper, calls };
}

describe('"exitFullScreen"', () => {
  afterEach(() => {
    // The route name is module state: left in place, one row's route would steer the next.
    globals.currentRouteName = '';
  });

  // From 1 open request the exit lowers the count to 0 and asks for the normal mode;
  // requestNormalScreen then lowers it again, which stops at 0.
  it.each([
    ['two open requests: one is left, no normal mode', 2, 1, ['stopAudioPlay']],
    ['the last request: the normal mode', 1, 0, ['stopAudioPlay', 'requestNormalScreen']],
    ['none open: stays 0, the normal mode', 0, 0, ['stopAudioPlay', 'requestNormalScreen']],
  ])('%s', async (_, open, left, placed) => {
    const { helper, calls } = recordingHelper();
    helper.fullScreenRequests = open;
    globals.currentRouteName = '/video_slide_show';
    exitFullScreen(helper, navigatorWith(['/', '/video_slide_show']));
    await vi.waitFor(() => expect(calls).toEqual(placed));
    expect(helper.fullScreenRequests).toBe(left);
  });

  // An undefined last column marks a page that is replaced, not popped, so there is no pop result
  // to check.
  it.each([
    ['/goods_order_confirmed', ['/', '/goods_order_confirmed'], ['/', '/order_list_page'], undefined],
    ['/order_list_page', ['/', '/order_list_page'], ['/', '/marketplace'], undefined],
    ['/room_details', ['/', '/room_details'], ['/'], false],
    ['/editUserProfile', ['/', '/editUserProfile'], ['/'], false],
    ['/audio_slide_show', ['/', '/audio_slide_show'], ['/'], true],
  ])('on %s', async (route, before, after, popResult) => {
    const { helper } = recordingHelper();
    const navigator = navigatorWith(before);
    // Taken before the exit, because a popped route is gone from the list by the time its
    // completion is read.
    const top = navigator.routes.at(-1);
    globals.currentRouteName = route;
    exitFullScreen(helper, navigator);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(after));
    if (popResult !== undefined) {
      await expect(top?.completion).resolves.toBe(popResult);
      expect(globals.currentRouteName).toBe('');
    }
  });
});

describe('full-screen requests', () => {
  it.each([
    ['a request', [requestFullScreen], 1, ['requestFullScreen']],
    [
      'a request and its end',
      [requestFullScreen, requestNormalScreen],
      0,
      ['requestFullScreen', 'requestNormalScreen'],
    ],
    ['the normal mode with none open', [requestNormalScreen], 0, ['requestNormalScreen']],
  ])('%s', async (_, steps, count, placed) => {
    const { helper, calls } = recordingHelper();
    steps.forEach((step) => step(helper));
    await vi.waitFor(() => expect(calls).toEqual(placed));
    expect(helper.fullScreenRequests).toBe(count);
  });
});
