/**
 * The catalogue of named calls the module places on its host: argument keys per call. Values are texts unless
 * noted; nested records travel as JSON text. `null` marks the calls that send no argument map at all.
 */
type Empty = Record<string, never>;
type EventRef = { event_type_id: string; event_id: string; event_name: string };
type PermissionCall = Empty;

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
}

export type HostCallName = keyof HostCallArgs;
export type HostAnswer = Record<string, unknown>;
