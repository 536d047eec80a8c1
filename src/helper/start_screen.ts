import { rootNavigator } from '#/navigation/navigator_registry';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { openContent } from './content_launch';
import { requestNormalScreen } from './full_screen';
import type { MethodChannelHelper } from './method_channel_helper';
import { loadDataIfNot } from './startup_bundle';
import { webPageResultText } from './web_page_result';

type JsonMap = Record<string, unknown>;
type Opener = (helper: MethodChannelHelper, navigator: NavigatorApi, input: unknown) => unknown;

function isMapValue(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON text argument as a map; null stands for `nullText`, and anything that is not a map is an error. */
function jsonMap(input: unknown, nullText?: string): JsonMap {
  const text = input === null || input === undefined ? nullText : input;
  if (typeof text !== 'string') throw new Error('The screen arguments are not JSON text');
  const value = JSON.parse(text) as unknown;
  if (!isMapValue(value)) throw new Error('The screen arguments are not a map');
  return value;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The poll's text: the host's start record (with data) carries it as its `data`, a plain request is the poll. */
function pollText(input: unknown): unknown {
  try {
    const record = jsonMap(input);
    if (!('targetScreen' in record)) return input;
    return typeof record.data === 'string' ? record.data : JSON.stringify(record.data ?? null);
  } catch {
    // Not a map: the poll page says there is nothing to answer.
    return input;
  }
}

/** The page's result is printed as the standalone host would answer it: a page closed without one gives success 0. */
async function openWebView(_: MethodChannelHelper, navigator: NavigatorApi, input: unknown): Promise<void> {
  const result = await navigator.pushNamed('/webview', webViewArgs(input));
  log.info('openWebPage callback ', webPageResultText(result));
}

/** Screens that need nothing but the host interface. */
const withHelper =
  (
    route:
      | '/hangouts'
      | '/issue_tracker'
      | '/directory'
      | '/marketplace'
      | '/smart_keyboard'
      | '/indoor_map'
      | '/tour_sub_list'
      | '/image_gallery',
  ) =>
  (helper: MethodChannelHelper, navigator: NavigatorApi) =>
    navigator.pushNamed(route, { methodChannelHelper: helper });

const nothing: Opener = () => undefined;

/** Tour pieces of the host's own (queues, detection, tour menus) open no screen of the module. */
const TOUR_NAMES = [
  'createTour',
  'queueManagement',
  'queueAdmin',
  'entranceQueue',
  'objectDetection',
  'visitorTour',
  'imageDetection',
  'selectTour',
  'tourMenu',
];

/** Tour pages whose views the module does not have in the browser; they are logged and open nothing. */
const TOUR_PAGES_NOT_HERE = ['joinTour'];

function eventRef(data: unknown) {
  const event = jsonMap(data);
  return {
    categoryId: textOf(event.event_type_id),
    eventId: textOf(event.event_id),
    title: textOf(event.event_name),
  };
}

/** Every screen name the host may start, with what it opens. */
export const SCREEN_OPENERS: Readonly<Record<string, Opener>> = {
  ...Object.fromEntries(TOUR_NAMES.map((name) => [name, nothing])),
  ...Object.fromEntries(
    TOUR_PAGES_NOT_HERE.map((name) => [name, () => log.warn(`The tour page ${name} is not available here`)]),
  ),
  visitor_tour: (_, navigator) => navigator.pushNamed('/smart_keyboard'),
  smartKeyboard: withHelper('/smart_keyboard'),
  indoorMap: withHelper('/indoor_map'),
  subMenu: withHelper('/tour_sub_list'),
  imageGallery: withHelper('/image_gallery'),
  launchAudioVideoScreen: (helper, navigator, input) =>
    openContent(helper, navigator, input, '/audio_slide_show', false),
  event_detail: (helper, navigator, input) => {
    const args = jsonMap(input);
    return navigator.pushNamed('/event_detail', {
      methodChannelHelper: helper,
      eventData: eventRef(args.data),
      isFromParent: flag(args.isFromParent, false),
    });
  },
  eventDetail: (helper, navigator, input) =>
    navigator.pushNamed('/today_event', { methodChannelHelper: helper, eventData: input }),
  todayEvent: (helper, navigator) =>
    navigator.pushNamed('/today_event', { methodChannelHelper: helper, eventData: null }),
  userProfile: (_, navigator, input) => {
    const args = jsonMap(input);
    return navigator.pushNamed('/userProfile', {
      userId: textOf(args.data),
      isFromParent: flag(args.isFromParent, false),
    });
  },
  roomBooking: (_, navigator) => navigator.pushNamed('/room_booking'),
  concierge: (helper, navigator) =>
    navigator.pushNamed('/concierge', { methodChannelHelper: helper, isPackagedelivery: false }),
  hangouts: withHelper('/hangouts'),
  issue_tracker: withHelper('/issue_tracker'),
  issue_tracker_new: (helper, navigator, input) =>
    navigator.pushNamed('/issue_tracker_new', { methodChannelHelper: helper, data: input }),
  directory: withHelper('/directory'),
  marketplace: withHelper('/marketplace'),
  poll_survey: (helper, navigator, input) =>
    navigator.pushNamed('/poll_survey', { methodChannelHelper: helper, data: pollText(input) }),
  goods_order_confirmed: (helper, navigator, input) =>
    navigator.pushNamed('/goods_order_confirmed', {
      methodChannelHelper: helper,
      orderId: jsonMap(input).data,
    }),
  message_window: (_, navigator, input) => {
    const data = jsonMap(input).data;
    if (!isMapValue(data)) throw new Error('The chat to open is not a map');
    return navigator.pushNamed('/message_window', { isFromParent: true, ...data });
  },
  home_screen: (_, navigator) => navigator.pushNamed('/home_screen'),
  community_screen: (_, navigator, input) => {
    const args = jsonMap(input);
    return navigator.pushNamed('/community_screen', {
      community: args.data,
      isFromParent: flag(args.isFromParent, false),
    });
  },
  web: openWebView,
  webview: openWebView,
  network_selection: (_, navigator) => navigator.pushNamed('/network_selection'),
  registration: (_, navigator) => navigator.pushNamed('/registration'),
  edit_profile_screen: (_, navigator, input) =>
    navigator.pushNamed('/edit_profile_screen', {
      isFromParent: flag(jsonMap(input, '{}').isFromParent, true),
    }),
  profile_screen: (_, navigator, input) =>
    navigator.pushNamed('/profile_screen', { isFromParent: flag(jsonMap(input, '{}').isFromParent, false) }),
  mail_scanning: (_, navigator, input) => {
    const args = jsonMap(input, '{}');
    return navigator.pushNamed('/mail_scanning', {
      // Data that is not a list names nobody: the sheet opens empty.
      queryList: Array.isArray(args.data) ? JSON.stringify(args.data) : null,
      isFromParent: flag(args.isFromParent, true),
    });
  },
  package_delivery: (helper, navigator, input) => {
    const args = {
      methodChannelHelper: helper,
      isFromParent: flag(jsonMap(input, '{}').isFromParent, false),
    };
    return navigator.pushNamed('/package_delivery', args);
  },
  induction_screen: (_, navigator) => navigator.pushNamed('/induction_screen'),
  show_membership: (_, navigator) => navigator.pushNamed('/membership'),
  billing: (_, navigator) => navigator.pushNamed('/billing'),
  keyless_entry: (_, navigator) => navigator.pushNamed('/keyless_entry'),
  SitePass: (_, navigator, input) => navigator.pushNamed('/SitePass', sitePassArgs(input)),
};

/** The web view takes the host's map as its arguments; a JSON text of one is read first. */
function webViewArgs(input: unknown): { url?: string; fromMobileHome?: boolean } | undefined {
  const value = typeof input === 'string' ? (JSON.parse(input) as unknown) : input;
  if (!isMapValue(value)) return undefined;
  return {
    ...(typeof value.url === 'string' ? { url: value.url } : {}),
    ...(typeof value.fromMobileHome === 'boolean' ? { fromMobileHome: value.fromMobileHome } : {}),
  };
}

/** The host's map, marked as the host's own: only its start call may ask the pass to check the member in. */
function sitePassArgs(input: unknown) {
  if (typeof input !== 'string') return undefined;
  try {
    const value = JSON.parse(input) as unknown;
    return isMapValue(value) ? { ...value, hostStart: true } : undefined;
  } catch {
    return undefined;
  }
}

/** Screens that manage the host's screen mode themselves. */
const KEEP_SCREEN_MODE: ReadonlySet<string> = new Set([
  'imageGallery',
  'launchAudioVideoScreen',
  'message_window',
  'edit_profile_screen',
  'mail_scanning',
]);

function navigatorOf(): NavigatorApi {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('The navigator is not mounted');
  return navigator;
}

/** Opens a module screen by the host's name; completes once it is pushed, not when it closes. */
export async function startScreen(
  helper: MethodChannelHelper,
  name: string,
  inputArgsObj?: unknown,
): Promise<void> {
  // The arguments can carry a member's data (a poll's answers, a pass): only their kind is logged.
  log.info(
    '-----Screen Called-------',
    name,
    'arguments',
    typeof inputArgsObj,
    '-----Screen Called end-------',
  );
  await loadDataIfNot(helper);
  helper.fullScreenRequests = 0;
  const opener = Object.hasOwn(SCREEN_OPENERS, name) ? SCREEN_OPENERS[name] : undefined;
  try {
    const opened = opener?.(helper, navigatorOf(), inputArgsObj);
    // The push settles when the screen closes; only its failure matters here.
    if (opened instanceof Promise)
      opened.catch((error: unknown) => log.error(`Screen ${name} failed`, error));
  } catch (error) {
    log.error(`Screen ${name} not opened`, error);
  }
  if (!KEEP_SCREEN_MODE.has(name)) requestNormalScreen(helper);
}
