/*
 * Maps the names of host calls to the work they start: opening screens and content, moving the
 * navigator, and keeping values for later pages on the helper, hostMediaState or sharedAudio. A
 * call enters at methodCallTriggered, which finds the method in HOST_METHODS, awaits it and turns
 * a failure into a logged null. The methods therefore check their untyped arguments by throwing,
 * and need no error handling of their own. installHostMethods has to run before a host call can
 * reach this table.
 */
import { BroadCastService } from '#/core/broadcast';
import { readHostBookingData } from '#/core/models/events/booking_data';
import { rootNavigator } from '#/navigation/navigator_registry';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { memberUtility } from '#/utility/member';
import { openContent } from './content_launch';
import { mediaAddress } from './content_record';
import { exitFullScreen } from './exit_full_screen';
import { setHostMethodDispatch, type MethodChannelHelper } from './method_channel_helper';
import { packageScan } from './package_scan';
import { parseDuration } from './parse_duration';
import { popUntil } from './pop_until';
import { sharedAudio } from './shared_audio';
import { startScreen } from './start_screen';

/**
 * The arguments are untyped because they come from the host, so each method checks what it reads.
 * The result may be a value or a promise.
 */
type HostMethod = (helper: MethodChannelHelper, args: unknown) => unknown;

/** Values the host's media methods leave for the tour and audio pages. */
export const hostMediaState = {
  gtsTourPrefsEnabled: false,
  currentAudioName: '',
  /** Audio bytes the host sent, as an address the player can open. */
  audioFileUrl: '',
};

function isMapValue(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for lists as well, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Many host calls wrap their value as `{ content: value }`. A missing `content` key passes as
 * undefined and is left to the caller's own check.
 */
function contentOf(args: unknown): unknown {
  if (!isMapValue(args)) throw new Error('The host sent no content map');
  return args.content;
}

function listOf(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new Error('The host sent no list');
  return value;
}

/**
 * Looked up on each call, not kept, so a navigator registered after this module loads is still
 * found. A call that comes too early throws and is answered with null.
 */
function navigator(): NavigatorApi {
  const found = rootNavigator();
  if (!found) throw new Error('The navigator is not mounted');
  return found;
}

const nothing: HostMethod = () => null;

/** Pops every route above the first one, after telling open screens that the host went back. */
function clearBackStack(): void {
  log.info('clearBackStack called');
  BroadCastService.getInstance().sendEvent();
  // The test never matches, so no route above the first one can stop the popping.
  navigator().popUntil(() => false);
}

/** The content the host points at: in the browser it is an address the page can load. */
function pointContentAt(helper: MethodChannelHelper, key: 'video_file' | 'audio_file', args: unknown) {
  const address = contentOf(args);
  // Tour data must already be on the helper, since the address is added to that record and cannot
  // stand alone. The address itself is stored, not what mediaAddress returns.
  if (!helper.tourData || typeof address !== 'string' || !mediaAddress(address))
    throw new Error('No content to play');
  // A new record replaces the old one, so whoever holds the earlier tourData does not see the
  // change.
  helper.tourData = { ...helper.tourData, [key]: address };
}

function loadAudioFile(bytes: readonly unknown[]): void {
  // Items that are not numbers are dropped, which shortens the data, and numbers wrap to one byte:
  // [255, 'x', 256] becomes the bytes 255 and 0.
  const data = Uint8Array.from(bytes.filter((value): value is number => typeof value === 'number'));
  // An object URL keeps its bytes in memory until it is revoked, so just the newest one is held.
  // The earlier address can no longer be loaded after this.
  if (hostMediaState.audioFileUrl) URL.revokeObjectURL(hostMediaState.audioFileUrl);
  hostMediaState.audioFileUrl = URL.createObjectURL(new Blob([data], { type: 'audio/mpeg' }));
}

function startScreenWithData(helper: MethodChannelHelper, args: unknown): Promise<void> {
  // The record can carry a member's data: its kind is logged, never its contents.
  log.info('startScreenWithData', typeof args);
  const text = typeof args === 'string' ? args : '';
  const record = JSON.parse(text) as { targetScreen?: unknown; data?: unknown } | null;
  // JSON.parse also accepts null, numbers and lists, none of which has a target to read.
  if (!isMapValue(record)) throw new Error('startScreenWithData without a record');
  const target = typeof record.targetScreen === 'string' ? record.targetScreen : '';
  const data = record.data;
  // "selectTour" without data is not caught here: it falls through to the last line and starts
  // under its own name.
  if (data !== undefined && data !== null && target === 'selectTour')
    return startScreen(helper, 'tourMenu', data);
  // "events" with a record opens that event, and without one today's events.
  if (target === 'events')
    return data === undefined || data === null
      ? startScreen(helper, 'todayEvent')
      : startScreen(helper, 'eventDetail', data);
  if (target === 'directory' || target === 'marketplace') return startScreen(helper, target);
  // Other targets get the whole JSON text, not just its `data` part.
  return startScreen(helper, target, text);
}

/** Every method the host may call, matched exactly; unknown names do nothing. */
export const HOST_METHODS: Readonly<Record<string, HostMethod>> = {
  // The host's answer does not wait for the screen here, unlike onToursLaunchRequested, whose
  // promise is returned and awaited.
  startScreen: (helper, args) => {
    void startScreen(helper, String(args));
    return null;
  },
  packageScan: (helper, args) =>
    packageScan(
      helper,
      listOf(args).filter((word): word is string => typeof word === 'string'),
    ),
  clearBackStack,
  openContent: (helper, args) => openContent(helper, navigator(), args, '/audio_slide_show', false),
  getDataForNativeIndoorMap: (_, args) => log.info('indoor map from the host', typeof args),
  launchTour: nothing,
  launchTourJson: nothing,
  cancelTour: nothing,
  onWiFiConnected: nothing,
  sendFromTheScanScreenManager: (helper) => {
    helper.scanScreenManagerFlag = true;
  },
  getVideoByteDataFromiOS: (helper, args) => {
    log.info('Call Get Video Byte from Native');
    // This must come before the push, which hands over helper.tourData with the new address in it.
    // If it throws, no page opens.
    pointContentAt(helper, 'video_file', args);
    void navigator().pushNamed('/video_slide_show', {
      methodChannelHelper: helper,
      tourData: helper.tourData,
    });
  },
  getAudioByteDataFromiOS: (helper, args) => {
    log.info('Call Get Audio Byte from Native');
    pointContentAt(helper, 'audio_file', args);
    void navigator().pushNamed('/audio_slide_show_just_audio', {
      methodChannelHelper: helper,
      tourData: helper.tourData,
    });
  },
  getBuildingImagePath: (_, args) => log.info('building image', typeof contentOf(args)),
  sendGTSTourPrefs: (helper, args) => {
    const first = listOf(contentOf(args))[0];
    if (typeof first !== 'boolean') throw new Error('The tour preference is not a truth value');
    // Both copies are written after the check, so they stay equal and a wrong value such as 'yes'
    // changes neither.
    helper.gtsTourPrefs = first;
    hostMediaState.gtsTourPrefsEnabled = first;
  },
  // The bytes are the first item of a plain list, as in [[1, 2, 3]], with no content map around
  // them.
  sendAudioFileFromNativeToFlutter: (_, args) => loadAudioFile(listOf(listOf(args)[0])),
  onTourJoined: nothing,
  onNewToursDiscovered: nothing,
  onToursLaunchRequested: (helper, args) => startScreen(helper, String(args)),
  onDirectoryLaunchRequested: (helper, args) => startScreen(helper, String(args)),
  onTourDetailsLaunchRequested: nothing,
  sendTimeStampForAudioPlay: nothing,
  onConfigureInitialize: (helper) => helper.notify('LoadConfigCompleted', {}),
  launchSmartKeypadRecognitionScreen: nothing,
  onGetPaymentGatewayDataForFlutter: (_, args) => {
    readHostBookingData(args);
  },
  sendFlutterSliderTimeValue: nothing,
  sendForwardSliderTimeValue: nothing,
  sendFlutterAudioData: (helper, args) => {
    const content = listOf(contentOf(args));
    // Kept before the first item is checked, so contentArgs is replaced even when the call then
    // fails.
    helper.contentArgs = content;
    const name = content[0];
    if (typeof name !== 'string') throw new Error('The audio length is not text');
    // The one text serves twice: '2:03.25' becomes a duration of 123_250_000 microseconds here and
    // is kept unparsed as currentAudioName.
    sharedAudio.duration = parseDuration(name);
    hostMediaState.currentAudioName = name;
  },
  // The content goes on whole here, whereas onContentLaunchRequested opens its first item and
  // keeps the full list on the helper.
  onContentLaunchRequestedData: (helper, args) =>
    startScreen(helper, 'launchAudioVideoScreen', contentOf(args)),
  onContentLaunchRequested: (helper, args) => {
    const content = listOf(contentOf(args));
    helper.contentArgs = content;
    return openContent(helper, navigator(), content[0], '/audio_slide_show_just_audio', true);
  },
  onIndoorMapCallOutCalled: (_, args) => {
    contentOf(args);
  },
  startScreenWithDataWithiOS: (helper, args) => {
    // `data` is JSON text inside the argument map, so it is parsed once more before the tour menu
    // gets it.
    if (!isMapValue(args) || typeof args.data !== 'string') throw new Error('No data to start with');
    return startScreen(helper, 'tourMenu', JSON.parse(args.data));
  },
  exitFullScreen: (helper) => exitFullScreen(helper, navigator()),
  sendNetworkID: nothing,
  startScreenWithData,
  userDataUpdate: async (_, args) => {
    log.info('userDataUpdate ', typeof args);
    // Awaited so that the host is answered after the member's data is set, and a failure ends in
    // the log.
    await memberUtility.setUserRegisteredData();
  },
  backPressed: nothing,
  navigationCallback: () => {
    log.info('navigationCallback call from IOS');
    // Without a mounted navigator this throws, and the host gets null instead of true or false.
    return popUntil(navigator());
  },
};

/**
 * The host's calls into the module: each is logged by name, run, and answered with null, except
 * "navigationCallback", which answers whether the module is back at its first page. A failure is logged and
 * answered with null too.
 */
export async function methodCallTriggered(
  helper: MethodChannelHelper,
  method: string,
  args: unknown,
): Promise<unknown> {
  log.info('methodCallTriggered - ', method);
  // The own-key test keeps inherited names out: a plain lookup of "toString" would find a function
  // on the prototype and run it.
  const run = Object.hasOwn(HOST_METHODS, method) ? HOST_METHODS[method] : undefined;
  try {
    // The await has to stay inside the `try`: a promise returned without it would reject past the
    // `catch`. For an unknown name the result is undefined and the answer null.
    const result = await run?.(helper, args);
    return method === 'navigationCallback' ? result : null;
  } catch (error) {
    log.error(`Host method ${method} failed`, error);
    return null;
  }
}

/** From now on every helper answers the host's calls with these methods. */
export function installHostMethods(): void {
  setHostMethodDispatch(methodCallTriggered);
}
