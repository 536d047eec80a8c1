import { getAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { setAppLocale } from '#/core/localization';
import { memberLanguage, memberLanguageCode } from '#/data/member_values';
import { SnapshotModel } from '#/data/snapshot_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { RouteArgsParam, RouteName } from '#/navigation/route_map';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { ShellUtility } from '#/utility/shell';
import { isEnglishOrUnset } from '#/data/translation';
import { buildSettings } from '#/core/build_settings';
import { AppState } from './app_state';
import { removeLaunchScreen } from './launch_screen';
import { configStatus, downloadFile, getConfig, loadFont } from '#/core/config/config_loader';
import { translationsMissing } from '#/core/config/launch_translations';
import { withinStartUpTimeout } from '#/core/config/timed_fetch';
import { refreshDashboard, restoreStoredMember, signInAgainAndRefresh, signInVisitor } from './member_start';

/** Networks whose app lets the member pick the network: the fixed one and the build's second one. */
function genericAppIds(): string[] {
  const second = buildSettings.secondGenericAppId;
  return ['com.plaxet', ...(second !== '' ? [second.toLowerCase()] : [])];
}

export function isGenericAppId(packageName: string | null): boolean {
  return genericAppIds().includes((packageName ?? '').toLowerCase());
}

const nothingBelow = () => false;

/** The route of the page shown when the launch assets (configuration, translations) could not be loaded. */
export const OFFLINE_PAGE_ROUTE = '/init';

/** The only first page that stays above the splash: a generic app's visitor picks the network there. */
export const NETWORK_SELECTION_ROUTE = '/network_selection';

/** After a sign-out the language chosen before it is taken up again. */
async function restoreLanguage(): Promise<void> {
  const code = globals.selectedLanguageCode ?? '';
  if ((await memberLanguageCode()) !== '' || isEnglishOrUnset(code)) return;
  const name = globals.selectedLanguageName ?? '';
  globals.selectedLanguage = { code, name };
  let locale: string | null = null;
  try {
    locale = await setAppLocale(code);
  } catch (error) {
    log.error('locale selection errror ', error);
  }
  void memberLanguage.update((language) => ({ code, name, locale: locale ?? language.locale }));
}

/** What the splash takes up before it decides: the language, the messaging token, the stored member. */
async function takeUpDeviceState(): Promise<void> {
  await restoreLanguage();
  const token = await ShellUtility.getPreference('webGCM');
  if (token !== 'null' && token.trim() !== '') globals.messagingToken = token;
  if (appChannelHelper()) await restoreStoredMember();
}

/** What the first-route decision reads of the device. */
interface StartFacts {
  online: boolean;
  newFlow: string;
  email: string;
}

async function readStartFacts(): Promise<StartFacts> {
  const online = await ShellUtility.hasNetworkCheck();
  const newFlow = (await devicePreferences.get('new_membership_flow')) ?? '';
  const email = (await ShellUtility.getPreference('user_member_login_email')).trim();
  return { online, newFlow, email };
}

/** Whether a member signed in on this device, so the start leads to the main screen. */
export async function memberSignedInAtLaunch(): Promise<boolean> {
  return (await ShellUtility.getPreference('user_member_login_email')).trim() !== '';
}

/** The chosen network, or the empty text; also takes up the network id stored at start-up. */
async function chosenNetwork(): Promise<string> {
  globals.nativePackageName = await devicePreferences.get('nativePackageName');
  return (await devicePreferences.get('networkAppID')) ?? '';
}

/** Whether the facts open the network selection: a generic app's visitor, online, who has chosen none. */
async function opensNetworkSelection({ online, newFlow, email }: StartFacts): Promise<boolean> {
  if (!online || newFlow === 'true' || email !== '' || !isGenericAppId(globals.nativePackageName))
    return false;
  const done = await ShellUtility.getPreference('network_selection_done');
  return done !== 'true' && (await chosenNetwork()) === '' && getAppConfig() !== null;
}

/**
 * The splash's decision taken before the first page is drawn, for the one first page that stays above the
 * splash: true when it opens the network selection, which the start then opens in its first render. The
 * device state the splash takes up first is taken up here then, in the same order.
 */
export async function opensNetworkSelectionAtLaunch(): Promise<boolean> {
  const opens = async () => !translationsMissing() && (await opensNetworkSelection(await readStartFacts()));
  if (!(await opens())) return false;
  await takeUpDeviceState();
  return opens();
}

export interface SplashState {
  readonly status: AppState;
}

/**
 * The splash's model: restores the language, reloads the member record and chooses the first page from
 * connectivity, the stored member e-mail, the membership flow, the network and the loaded configuration.
 */
export class SplashScreenBase extends SnapshotModel<SplashState> {
  static readonly getConfig = getConfig;
  static readonly downloadFile = downloadFile;
  static readonly loadFont = loadFont;

  /** The splash's last connectivity answer. */
  private online = true;
  private started = false;

  constructor(private readonly navigator: NavigatorApi) {
    super({ status: AppState.ideal });
  }

  /**
   * Runs `checkLogin` once, however often the page asks. A splash uncovered by back from the network
   * selection the start opened above it before deciding here offers its retry, as after one it opened.
   */
  start(selectionOpenedAbove = false): void {
    if (this.started) return;
    this.started = true;
    if (selectionOpenedAbove) {
      this.update({ status: AppState.failed });
      return;
    }
    this.checkLogin().catch((error) => this.notDecided(error));
  }

  /** Whatever went wrong, the member is not left behind the launch screen nor with a spinner for good. */
  private notDecided(error: unknown): void {
    log.error('First route not decided', error);
    removeLaunchScreen();
    this.update({ status: AppState.failed });
  }

  async checkLogin(): Promise<void> {
    await takeUpDeviceState();
    this.loginProcess().catch((error) => this.notDecided(error));
  }

  /** The first-route decision. */
  async loginProcess(): Promise<void> {
    if (translationsMissing()) {
      this.replaceSplash(OFFLINE_PAGE_ROUTE);
      return;
    }
    const facts = await readStartFacts();
    this.online = facts.online;
    const { newFlow, email } = facts;

    if (!this.online || newFlow === 'true') {
      if (email !== '' && configStatus.value === 'haveofflinedata') this.navigateToHomeScreen();
      else this.navigateToRegistrationPage();
      return;
    }
    if (email === '') {
      if (await opensNetworkSelection(facts)) {
        void this.showNetworkSelection();
        return;
      }
      this.navigateToRegistrationPage();
      return;
    }
    this.online = await ShellUtility.hasNetworkCheck();
    if (this.online) {
      void this.doUserLogin();
      this.navigateToPreLaunchVerification();
      return;
    }
    await withinStartUpTimeout(refreshDashboard(), 'the dashboard').catch((error) =>
      log.warn('Dashboard not refreshed', error),
    );
    this.navigateToRegistrationPage();
  }

  /** The only first page above the splash; back from it uncovers the splash, which then offers its retry. */
  private async showNetworkSelection(): Promise<void> {
    removeLaunchScreen(NETWORK_SELECTION_ROUTE);
    await this.navigator.pushNamed(NETWORK_SELECTION_ROUTE);
    this.update({ status: AppState.failed });
  }

  /** A returning member: signs in again with this device's details beside the dashboard refresh. */
  async doUserLogin(): Promise<void> {
    await signInAgainAndRefresh();
  }

  /** The retry card's action: a visitor's sign-in, then home. A server that does not answer fails it. */
  async doSilentLogin(): Promise<void> {
    this.update({ status: AppState.loading });
    let accepted = false;
    try {
      await withinStartUpTimeout(refreshDashboard(), 'the dashboard');
      accepted = await withinStartUpTimeout(signInVisitor(), 'the visitor sign-in');
    } catch (error) {
      log.warn('Visitor sign-in not done', error);
    }
    if (accepted) {
      this.update({ status: AppState.success });
      this.navigateToHomeScreen();
    } else {
      this.update({ status: AppState.failed });
    }
  }

  /** Registration needs a configuration; without one the member gets the offline page and its retry. */
  navigateToRegistrationPage(): void {
    this.replaceSplash(getAppConfig() === null ? OFFLINE_PAGE_ROUTE : '/registration');
  }

  navigateToHomeScreen(): void {
    this.replaceSplash('/home', {});
  }

  navigateToPreLaunchVerification(): void {
    this.replaceSplash('/pre_launch_verification');
  }

  /** Each first page replaces the splash, so back never returns to it. */
  private replaceSplash<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    removeLaunchScreen(name);
    void this.navigator.pushNamedAndRemoveUntil(name, nothingBelow, ...args);
  }
}
