/*
 * Runs the two ways of opening tour content against a fake host channel and a navigator that
 * starts at "/". Each case compares the resulting route stack with the host methods invoked, and
 * some also look at the record kept on the helper. `launchContent` picks the route and the
 * full-screen request from `globals.appType`; `openContent` takes its route from the caller and
 * first has to read the raw value.
 */
import { globals } from '#/core/constants';
import { launchContent, openContent } from './content_launch';
import { parseContentModelFromJson } from './content_record';
import { MethodChannelHelper } from './method_channel_helper';
import { navigatorWith, routeNames } from './testing_navigator';

/**
 * A fresh helper for each case keeps `tourData` and the recorded calls from carrying over.
 */
function embedded() {
  const calls: string[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method) => {
      calls.push(method);
      return {};
    },
  });
  return { helper, calls, navigator: navigatorWith(['/']) };
}

const AUDIO = { title: 'Hall', audio_file: 'tour/hall.webm', video_file: 'tour/roof.webm' };
const VIDEO = { title: 'Roof', video_file: 'tour/roof.webm' };
/**
 * Pushes are not awaited by the code under test, so the cases wait 5 ms before reading the routes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// `launchContent` reads this shared global when called, so a standalone case would otherwise leave
// 1 behind for later tests.
afterEach(() => {
  globals.appType = 2;
});

describe('opening tour content', () => {
  // AUDIO names a video file as well, so its rows also show that audio wins. Only standalone audio
  // skips the full-screen request; video makes it in both modes.
  it.each<[string, number, Record<string, unknown>, string[], string[]]>([
    ['standalone audio', 1, AUDIO, ['/', '/audio_slide_show'], []],
    ['embedded audio', 2, AUDIO, ['/', '/audio_slide_show_just_audio'], ['requestFullScreen']],
    ['standalone video', 1, VIDEO, ['/', '/video_slide_show'], ['requestFullScreen']],
    ['embedded video', 2, VIDEO, ['/', '/video_slide_show'], ['requestFullScreen']],
    ['a record with neither file', 2, { title: 'Empty' }, ['/'], []],
  ])('a tour screen launches %s', async (_, appType, json, routes, calls) => {
    globals.appType = appType;
    const host = embedded();
    await launchContent(host.helper, host.navigator, parseContentModelFromJson(json));
    await settle();
    expect([routeNames(host.navigator), host.calls]).toEqual([routes, calls]);
  });

  // Reading fails before anything is touched: the error is logged, the promise still resolves, and
  // `tourData` stays null.
  it.each<[string, unknown]>([
    ['JSON text that does not end', '{"title": "Hall", "audio_file": '],
    ['a script address', { audio_file: 'javascript:alert(1)' }],
    ['a subtitle time as text', { audio_file: 'tour/hall.webm', subtitles: [{ start: 'soon' }] }],
    ['a list', [AUDIO]],
  ])('the host opens nothing for %s', async (_, value) => {
    const host = embedded();
    await openContent(host.helper, host.navigator, value, '/audio_slide_show', false);
    await settle();
    expect([routeNames(host.navigator), host.calls, host.helper.tourData]).toEqual([['/'], [], null]);
  });

  it('keeps the record the host opens and asks for full screen first', async () => {
    const host = embedded();
    await openContent(host.helper, host.navigator, JSON.stringify(AUDIO), '/audio_slide_show', false);
    expect([routeNames(host.navigator), host.calls, host.helper.tourData?.title]).toEqual([
      ['/', '/audio_slide_show'],
      ['requestFullScreen'],
      'Hall',
    ]);
  });
});
