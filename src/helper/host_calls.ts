/**
 * The catalogue of named calls the module places on its host: argument keys per call, and the answer keys it
 * reads. Values are texts unless noted; nested records travel as JSON text. `null` marks the calls that send
 * no argument map at all.
 */
type Empty = Record<string, never>;
type EventRef = { event_type_id: string; event_id: string; event_name: string };
type PermissionCall = Empty;

/** An argument map as any caller may send it; the catalogue's maps are narrower. */
export type HostArgs = Readonly<Record<string, unknown>> | null;
/** A host's answer map before it is checked against the catalogue. */
export type HostAnswer = Record<string, unknown>;

export interface HostCallArgs {
  // session, preferences and account
  getUserId: Empty;
  getAuthKey: Empty;
  getNetworkId: Empty;
  getUserName: Empty;
  getUserGroupId: Empty;
  getProfilePic: Empty;
  profile_viewing_name: Empty;
  getPrefData: { pref_key: string };
  setPrefData: { pref_key: string; pref_data: string | null };
  removePrefData: { pref_key: string };
  getLoginDetail: Empty;
  getAppVersionName: Empty;
  getString: { string_key: string };
  setRegisterUser: { data: string };
  registrationCompleted: { data: string };
  userConfirmedEmail: { data: string };
  UserUpdateProfile: { data: string; todo: string };
  profilePictureUpdated: { profile_url: string };
  agreeement_accepted: null;
  networkSelected: { network_package: string; network_name: string; network_id: string };
  reLaunch: null;
  logOutNow: null;
  appAthentication: null;
  changeEmailId: { url: string | null };
  setTranslateBool: { isTranslationNeeded: boolean };
  downloadLanguage: { langCode: string };
  translateMessage: { message: string; langCode: string };
  // pop-ups, spinners and loading state
  displayPopup: { message: string; type: string; isCallBackRequired?: boolean | null; title?: string };
  displaySpinner: { message: string };
  hideSpinner: Empty;
  showToastMessage: { message: string };
  isDataLoading: { status: boolean };
  // host screens and navigation
  goToScreen: { screen_name: string };
  openHome: Empty;
  openEventDetailPage: EventRef;
  featureEventClicked: EventRef;
  openIssueTicketDetailPage: EventRef;
  openPackageDeliveryPage: EventRef;
  openMarketPlaceOrder: { orderId: string };
  openDashboardItem: { dashboard: string };
  openFeaturedContent: { data: string };
  showUserProfile: { user_id: string };
  openNativeMap: { lat: string; lng: string; address: string };
  openDialer: { phone_number: string };
  composeEmail: { email: string; subject: string };
  openSmartKeyboard: Empty;
  closeDMScreen: Empty | { screen_name: string; isFromNotification?: boolean; toRefresh?: boolean };
  closeCommunityScreen: Empty;
  tourMenuScreenPop: Empty;
  openWebPage: { url: string; [key: string]: unknown };
  // chat, community and stories
  openChat: { conversation: string };
  openPrivateChat: { conversation: string };
  openHelpDeskPrivateChat: { conversation_id: string; title: string };
  chatLeft: { conversationId: string };
  decreaseNotificationCount: { byCount: string };
  getUnreadMessageCount: { unreadMessageCount: string };
  openCommunity: { community: string };
  getMuteList: Empty;
  addToCMuteList: { hub_id: string };
  removeFromCMuteList: { hub_id: string };
  createNewStory: { type: 'homeStory' } | { type: 'communityStory'; community: string };
  showStory: { data: string; index: number };
  // permissions, check-in and member data
  requestCameraPermission: PermissionCall;
  requestMicrophonePermission: PermissionCall;
  requestBluetoothPermission: PermissionCall;
  requestWifiPermission: PermissionCall;
  requestNotificationPermission: PermissionCall;
  requestLocationPermission: PermissionCall;
  requestBackGroundLocationPermission: PermissionCall;
  isUserCheckedIn: Empty;
  isQuickCheckedIn: Empty;
  helpDeskData: Empty;
  locationData: Empty;
  // media and screen mode
  requestFullScreen: Empty;
  requestNormalScreen: Empty;
  onCallNativeAudioPlayer: { audioVideoByteData: string };
  playAudio: Empty;
  pauseAudioPlay: Empty;
  audioRestart: Empty;
  stopAudioPlay: Empty;
  removeAudioPlayer: Empty;
  callUpdateSliderBarData: { audioSliderSeekBar: number };
  // replies to the host
  packageScanResult: { result: boolean };
  LoadConfigCompleted: Empty;
  // invoked on the channel itself, not as calls
  onConfigureInitialize: Empty;
  checkOrderStatus: Empty;
}

export type HostCallName = keyof HostCallArgs;
/** The two requests that go to the channel itself: they are neither logged as calls nor answered by a map check. */
export type ChannelRequestName = 'onConfigureInitialize' | 'checkOrderStatus';
/** Calls placed through the helper's call entry; their answer is a map. */
export type MapCallName = Exclude<HostCallName, ChannelRequestName>;

/** What an answer value must be before a caller sees it; anything else counts as missing. */
export const ANSWER_VALUE_CHECKS = {
  text: (value: unknown): value is string => typeof value === 'string',
  // Ids and versions that callers take in their text form; a host may send them as numbers.
  textual: (value: unknown): value is string | number | boolean =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
  bool: (value: unknown): value is boolean => typeof value === 'boolean',
  number: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
} as const;

export type AnswerKind = keyof typeof ANSWER_VALUE_CHECKS;
type KindValue<Kind extends AnswerKind> = (typeof ANSWER_VALUE_CHECKS)[Kind] extends (
  value: unknown,
) => value is infer T
  ? T
  : never;
export type AnswerShape = Readonly<Record<string, AnswerKind>>;
/** Every answer key may be missing; null stands for "no value". */
export type AnswerOf<Shape extends AnswerShape> = {
  readonly [Key in keyof Shape]?: KindValue<Shape[Key]> | null;
};

const NONE = {} as const;
const STATUS = { status: 'text' } as const;

/** The answer keys the module reads, per call; calls whose answer is ignored or only printed read none. */
export const HOST_ANSWER_SHAPES = {
  getUserId: { user_id: 'textual' },
  getAuthKey: { auth_key: 'textual' },
  getNetworkId: { network_id: 'textual' },
  getUserName: { user_name: 'textual' },
  getUserGroupId: { user_group_id: 'textual' },
  getProfilePic: { profile_pic_url: 'text' },
  profile_viewing_name: { profile_viewing_name: 'text' },
  getPrefData: { pref_data: 'textual' },
  setPrefData: NONE,
  removePrefData: NONE,
  getLoginDetail: {
    fcm: 'textual',
    app_version: 'textual',
    api_version: 'textual',
    os_version: 'textual',
    device_model: 'textual',
  },
  getAppVersionName: { version_name: 'textual' },
  getString: { string_val: 'text' },
  setRegisterUser: NONE,
  registrationCompleted: NONE,
  userConfirmedEmail: NONE,
  UserUpdateProfile: NONE,
  profilePictureUpdated: NONE,
  agreeement_accepted: NONE,
  networkSelected: NONE,
  reLaunch: NONE,
  logOutNow: NONE,
  appAthentication: NONE,
  changeEmailId: NONE,
  setTranslateBool: NONE,
  downloadLanguage: { status: 'textual' },
  translateMessage: { translatedMessage: 'text', status: 'text' },
  // A native host answers `confirmation`, the standalone host `data`.
  displayPopup: { confirmation: 'bool', data: 'bool' },
  displaySpinner: NONE,
  hideSpinner: NONE,
  showToastMessage: NONE,
  isDataLoading: NONE,
  goToScreen: NONE,
  openHome: NONE,
  openEventDetailPage: NONE,
  featureEventClicked: NONE,
  openIssueTicketDetailPage: NONE,
  openPackageDeliveryPage: NONE,
  openMarketPlaceOrder: NONE,
  openDashboardItem: NONE,
  openFeaturedContent: NONE,
  showUserProfile: NONE,
  openNativeMap: NONE,
  openDialer: NONE,
  composeEmail: NONE,
  openSmartKeyboard: NONE,
  closeDMScreen: NONE,
  closeCommunityScreen: NONE,
  tourMenuScreenPop: NONE,
  openWebPage: { responseObject: 'text', methodName: 'text' },
  openChat: { chatGroupJoined: 'bool' },
  openPrivateChat: NONE,
  openHelpDeskPrivateChat: NONE,
  chatLeft: NONE,
  decreaseNotificationCount: NONE,
  getUnreadMessageCount: NONE,
  openCommunity: NONE,
  getMuteList: { mute_list: 'text' },
  addToCMuteList: NONE,
  removeFromCMuteList: NONE,
  createNewStory: { data: 'text' },
  showStory: NONE,
  requestCameraPermission: STATUS,
  requestMicrophonePermission: STATUS,
  requestBluetoothPermission: STATUS,
  requestWifiPermission: STATUS,
  requestNotificationPermission: STATUS,
  requestLocationPermission: STATUS,
  requestBackGroundLocationPermission: STATUS,
  isUserCheckedIn: { user_status: 'textual', space_id: 'textual', space_name: 'text' },
  isQuickCheckedIn: {
    checked_in_state: 'textual',
    checked_in_space_id: 'textual',
    checked_in_space_name: 'text',
  },
  helpDeskData: { responseObject: 'text' },
  locationData: { responseObject: 'text' },
  requestFullScreen: NONE,
  requestNormalScreen: NONE,
  // A native host names an event stream; the standalone host answers the track's length in seconds.
  onCallNativeAudioPlayer: { streamTAG: 'text', data: 'number' },
  playAudio: NONE,
  pauseAudioPlay: NONE,
  audioRestart: NONE,
  stopAudioPlay: NONE,
  removeAudioPlayer: NONE,
  callUpdateSliderBarData: NONE,
  packageScanResult: NONE,
  LoadConfigCompleted: NONE,
  // JSON text with `title` and `store_id`.
  checkOrderStatus: { data: 'text' },
} as const satisfies { readonly [Name in Exclude<HostCallName, 'onConfigureInitialize'>]: AnswerShape };

/**
 * The host's start-up bundle, item by item: bold and regular font bytes, the configuration JSON text, the
 * package name, the base URL and the server URL. Items come from outside, so each is read with checks.
 */
export type StartupBundle = readonly unknown[];

type ShapedAnswers = {
  readonly [Name in keyof typeof HOST_ANSWER_SHAPES]: AnswerOf<(typeof HOST_ANSWER_SHAPES)[Name]>;
};

/** The answer of each call as a caller reads it, after the check against its shape. */
export type HostCallAnswers = ShapedAnswers & { readonly onConfigureInitialize: StartupBundle };

/** Calls whose arguments or answers carry the session or the member's record, whatever their keys. */
const SESSION_CALLS: ReadonlySet<string> = new Set<HostCallName>([
  'getAuthKey',
  'getUserId',
  'getLoginDetail',
  'setRegisterUser',
  'userConfirmedEmail',
  'UserUpdateProfile',
]);
const PREFERENCE_CALLS: ReadonlySet<string> = new Set<HostCallName>([
  'getPrefData',
  'setPrefData',
  'removePrefData',
]);
/** Preferences that hold the session or the member's record. */
const SESSION_PREFERENCES: ReadonlySet<unknown> = new Set([
  'user_auth_key',
  'user_id_key',
  'user_register_data',
]);

/** Whether a call's arguments or answer must never reach a log line in clear. */
export function carriesSession(name: string, args: HostArgs): boolean {
  if (SESSION_CALLS.has(name)) return true;
  return PREFERENCE_CALLS.has(name) && SESSION_PREFERENCES.has(args?.pref_key);
}
