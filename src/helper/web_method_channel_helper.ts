import { createElement } from 'react';
import { buildSettings } from '#/core/build_settings';
import { globals } from '#/core/constants';
import { requestRestart } from '#/core/restart';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { feedbackStore, type OverlayHandle } from '#/utils/feedback/overlay_store';
import { SweetAlertDailog } from '#/utils/sweet_alert_dailog';
import { Utility } from '#/utils/utility';
import { MethodChannelHelper, type HostArgs, type HostChannel } from './method_channel_helper';
import type { HostAnswer } from './host_calls';
import { answerFromAndroidSide } from './android_side';

type Handler = (args: Readonly<Record<string, unknown>>) => Promise<HostAnswer> | HostAnswer;

const DASHES = '-'.repeat(33);
const SPINNER_CLOSE_DELAY_MS = 300;

/** The standalone app has no channel to a host; forwards go to an Android shell's bridge when there is one. */
const webChannel: HostChannel = {
  name: 'web',
  invokeMethod: (method, args) => answerFromAndroidSide(method, args),
};

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The host interface of the standalone app: answers the module's calls from the device, the member record and
 * the module's own screens. A name it does not know answers an empty map.
 */
export class WebMethodChannelHelper extends MethodChannelHelper {
  private spinner: OverlayHandle<unknown> | null = null;
  private readonly handlers: Record<string, Handler> = {
    getUserGroupId: () => ({ user_group_id: globals.registeredUser?.existing_profile?.user_group_id ?? '' }),
    getProfilePic: () => ({ profile_pic_url: globals.registeredUser?.existing_profile?.profile_pic_url ?? '' }),
    getAuthKey: async () => ({
      auth_key:
        nonBlank(globals.cachedAuthKey) ??
        nonBlank(globals.registeredUser?.user?.auth_key) ??
        (await Utility.getPreference('user_auth_key')),
    }),
    getUserId: async () => ({
      user_id:
        nonBlank(globals.cachedUserId) ??
        nonBlank(globals.registeredUser?.user?.user_id) ??
        (await Utility.getPreference('user_id_key')),
    }),
    getUserType: () => {
      const user = globals.registeredUser?.user;
      return { userType: user?.is_admin ? 'Admin' : user?.is_staff ? 'Staff' : 'user' };
    },
    getNetworkId: async () => ({
      network_id:
        nonBlank(globals.cachedNetworkId) ??
        nonBlank(globals.registeredUser?.network_id) ??
        (await Utility.getPreference('user_network_key')),
    }),
    setPrefData: async (args) => {
      await this.setPrefData(text(args.pref_key), text(args.pref_data));
      return {};
    },
    getPrefData: async (args) => ({ pref_data: await this.readPreference(text(args.pref_key)) }),
    removePrefData: async (args) => {
      await devicePreferences.remove(await this.prefixed(text(args.pref_key)));
      return {};
    },
    displayPopup: async (args) => {
      await this.closeSpinner(true);
      const result = await feedbackStore.showOverlay<boolean>((close) =>
        createElement(SweetAlertDailog, { message: text(args.message), type: text(args.type), onClose: close }),
      ).result;
      return result === undefined ? {} : { data: result };
    },
    displaySpinner: async (args) => {
      await this.closeSpinner(true);
      this.spinner = feedbackStore.showOverlay(() =>
        createElement(SweetAlertDailog, { message: text(args.message), type: 'spinner', onClose: () => undefined }),
      );
      return {};
    },
    hideSpinner: async () => {
      await this.closeSpinner(false);
      return {};
    },
    showToastMessage: (args) => {
      Utility.showToastCenter(text(args.message));
      return {};
    },
    getLoginDetail: () => ({
      fcm: globals.messagingToken,
      app_version: buildSettings.versionName,
      api_version: '1.0',
      os_version: '1',
      device_model: 'web',
    }),
    getString: (args) => ({ string_val: args.string_key === 'app_name' ? globals.appName : '' }),
    getAppVersionName: () => ({ version_name: buildSettings.versionName.replaceAll('.', '') }),
    logOutNow: async () => {
      await this.clearDeviceKeepingLanguage();
      await this.forward('RelaunchApp', null);
      return {};
    },
    reLaunch: async () => {
      await this.forward('RelaunchApp', null);
      return {};
    },
  };

  constructor() {
    super(webChannel);
  }

  override async callMethodForChannel(name: string, args: HostArgs): Promise<HostAnswer> {
    log.info(DASHES, name, args);
    const handler = Object.hasOwn(this.handlers, name) ? this.handlers[name] : undefined;
    try {
      const answer = handler ? await handler(args ?? {}) : {};
      log.info(answer, DASHES);
      return answer;
    } catch (error) {
      log.error(error, DASHES);
      return {};
    }
  }

  /** The key prefix of the current network, so each network keeps its own session. */
  private async prefix(): Promise<string> {
    if (!globals.nativePackageName) globals.nativePackageName = await devicePreferences.get('nativePackageName');
    return `${globals.nativePackageName ?? ''}_`;
  }

  private async prefixed(key: string): Promise<string> {
    return (await this.prefix()) + key;
  }

  private async readPreference(key: string): Promise<string> {
    return (await devicePreferences.get(await this.prefixed(key))) ?? '';
  }

  override async setPrefData(key: string, value: string): Promise<void> {
    await devicePreferences.set(await this.prefixed(key), value);
  }

  private async closeSpinner(wait: boolean): Promise<void> {
    if (!this.spinner) return;
    this.spinner.close();
    this.spinner = null;
    if (wait) await delay(SPINNER_CLOSE_DELAY_MS);
  }

  /**
   * Sign-out wipes every network's keys; the language choice survives under the network the app restarts on.
   */
  private async clearDeviceKeepingLanguage(): Promise<void> {
    const prefix = await this.prefix();
    const code = await devicePreferences.get(`${prefix}SelectedLanguageCode`);
    const name = await devicePreferences.get(`${prefix}SelectedLanguageName`);
    await devicePreferences.clear();
    globals.nativePackageName = null;
    if (!code || ['en', 'eng', 'US'].includes(code)) return;
    const nextPrefix = `${buildSettings.packageName}_`;
    await devicePreferences.set(`${nextPrefix}SelectedLanguageCode`, code);
    if (name) await devicePreferences.set(`${nextPrefix}SelectedLanguageName`, name);
  }

  private async forward(method: string, args: HostArgs): Promise<unknown> {
    const answer = await this.channel.invokeMethod(method, args);
    if (method === 'RelaunchApp' && answer === undefined) requestRestart();
    return answer;
  }
}
