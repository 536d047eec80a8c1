import { createElement, lazy } from 'react';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { sessionValues } from '#/data/session_loader';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { feedbackStore, type SpinnerHandle } from '#/widgets/feedback/overlay_store';
import { ShellUtility } from '#/utility/shell';
import { isEnglishOrUnset } from '#/data/translation';
import { checkedAnswer } from './answer_check';
import { loggable } from './call_log';
import type { HostAnswer, HostArgs } from './host_calls';
import { isMap, MethodChannelHelper, type HostChannel } from './method_channel_helper';
import type { DeviceAndScreenCalls, StandaloneHostDevices } from './web_host/device_and_screen_calls';
import { handlerFor, handlerTable, text, type HandlerTable } from './web_host/handler';
import { sessionCalls } from './web_host/session_calls';

// The alert loads with its first use, so it stays out of the first screen's code.
const SweetAlertDailog = lazy(() =>
  import('#/widgets/feedback/sweet_alert_dialog').then((m) => ({ default: m.SweetAlertDailog })),
);

const DASHES = '-'.repeat(33);
const SPINNER_CLOSE_DELAY_MS = 300;

/**
 * The standalone app has no channel to a host; calls for the Android side go to its shell or a local
 * stand-in, whose code (with the pushes it listens to) loads with the first such call.
 */
const webChannel: HostChannel = {
  name: 'web',
  invokeMethod: async (method, args) => (await import('./android_side')).forwardToAndroidSide(method, args),
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
}

/**
 * The host interface of the standalone app: answers the module's calls from the device, the member record and
 * the module's own screens. Names are matched exactly; a name it does not know answers an empty map, and so
 * does any call that fails.
 */
export class WebMethodChannelHelper extends MethodChannelHelper {
  private spinner: SpinnerHandle | null = null;
  private readonly handlers: HandlerTable;
  /**
   * The calls on permissions, audio, translation and screens, which a visitor's start never makes: their
   * code loads with the first call the table above does not answer.
   */
  private moreCalls: Promise<DeviceAndScreenCalls> | null = null;
  private loadedMoreCalls: DeviceAndScreenCalls | null = null;

  constructor(private readonly devices: Partial<StandaloneHostDevices> = {}) {
    super(webChannel);
    this.handlers = {
      ...sessionCalls(),
      ...this.preferenceCalls(),
      ...this.dialogCalls(),
      ...this.deviceCalls(),
      ...this.sessionEndCalls(),
      ...this.forwardedCalls(),
    };
  }

  private deviceAndScreenCalls(): Promise<DeviceAndScreenCalls> {
    this.moreCalls ??= import('./web_host/device_and_screen_calls').then(({ deviceAndScreenCalls }) => {
      this.loadedMoreCalls = deviceAndScreenCalls(this, this.devices);
      return this.loadedMoreCalls;
    });
    return this.moreCalls;
  }

  override async callMethodForChannel(name: string, args: HostArgs): Promise<HostAnswer> {
    log.debug(DASHES, name, loggable(name, args, args));
    if (this.isDisposed) return {};
    try {
      const handler =
        handlerFor(this.handlers, name) ?? handlerFor((await this.deviceAndScreenCalls()).calls, name);
      await this.restoreMemberRecord();
      const answer = handler ? await handler(args ?? {}) : {};
      log.debug(loggable(name, args, answer), DASHES);
      return answer;
    } catch (error) {
      log.error(`${name} failed:`, describeError(error), DASHES);
      return {};
    }
  }

  /** Also stops the player and closes the spinner: neither outlives the view that made this host. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.loadedMoreCalls?.release();
    this.spinner?.close();
    this.spinner = null;
    super.dispose();
  }

  override async setPrefData(key: string, value: string): Promise<void> {
    await devicePreferences.set(await this.prefixed(key), value);
  }

  /** The key prefix of the current network, so each network keeps its own session. */
  private async prefix(): Promise<string> {
    if (!globals.nativePackageName)
      globals.nativePackageName = await devicePreferences.get('nativePackageName');
    return `${globals.nativePackageName ?? ''}_`;
  }

  private async prefixed(key: string): Promise<string> {
    return (await this.prefix()) + key;
  }

  private async readPreference(key: string): Promise<string> {
    return (await devicePreferences.get(await this.prefixed(key))) ?? '';
  }

  /**
   * Before sign-in answers anything, the member record comes back from the device (read directly, not as a
   * call). Only a device that keeps one loads the record's code.
   */
  private async restoreMemberRecord(): Promise<void> {
    if (currentMember()) return;
    const stored = await this.readPreference('user_register_data');
    if (!stored) return;
    const { RegisteredUser } = await import('#/core/models/registered_user');
    try {
      setCurrentMember(RegisteredUser.fromJson(JSON.parse(stored)));
    } catch (error) {
      log.warn('Stored member record unreadable:', describeError(error));
    }
  }

  private preferenceCalls(): HandlerTable {
    return handlerTable({
      setPrefData: async (args) => {
        await this.setPrefData(text(args.pref_key), text(args.pref_data));
        return {};
      },
      getPrefData: async (args) => ({ pref_data: await this.readPreference(text(args.pref_key)) }),
      removePrefData: async (args) => {
        await devicePreferences.remove(await this.prefixed(text(args.pref_key)));
        return {};
      },
    });
  }

  private dialogCalls(): HandlerTable {
    return handlerTable({
      displayPopup: async (args) => {
        await this.closeSpinner(true);
        const result = await showDialogRoute<boolean>(
          (close) =>
            createElement(SweetAlertDailog, {
              message: text(args.message),
              type: text(args.type),
              onClose: close,
            }),
          { barrierDismissible: false, placement: 'fill' },
        );
        return result === undefined ? {} : { data: result };
      },
      displaySpinner: async (args) => {
        await this.closeSpinner(true);
        this.spinner = feedbackStore.showSpinner(() =>
          createElement(SweetAlertDailog, {
            message: text(args.message),
            type: 'spinner',
            onClose: () => undefined,
          }),
        );
        return {};
      },
      hideSpinner: async () => {
        await this.closeSpinner(false);
        return {};
      },
      showToastMessage: (args) => {
        ShellUtility.showToastCenter(text(args.message));
        return {};
      },
    });
  }

  /** Closes the spinner by its own handle, so a screen pushed above it stays. */
  private async closeSpinner(wait: boolean): Promise<void> {
    if (!this.spinner) return;
    this.spinner.close();
    this.spinner = null;
    if (wait) await delay(SPINNER_CLOSE_DELAY_MS);
  }

  private deviceCalls(): HandlerTable {
    return handlerTable({
      getLoginDetail: () => ({
        fcm: globals.messagingToken,
        app_version: buildSettings.versionName,
        api_version: '1.0',
        os_version: '1',
        device_model: 'web',
      }),
      getString: (args) => ({ string_val: args.string_key === 'app_name' ? globals.appName : '' }),
      getAppVersionName: () => {
        const versionName = buildSettings.versionName.replaceAll('.', '');
        log.info('App version name ', versionName);
        return { version_name: versionName };
      },
    });
  }

  private sessionEndCalls(): HandlerTable {
    return handlerTable({
      logOutNow: async () => {
        await this.clearDeviceKeepingLanguage();
        await this.channel.invokeMethod('RelaunchApp', null);
        return {};
      },
      reLaunch: async () => {
        await this.channel.invokeMethod('RelaunchApp', null);
        return {};
      },
      appAthentication: () => {
        this.authenticateOnAndroidSide().catch((error) =>
          log.error('AppAthentication failed:', describeError(error)),
        );
        return {};
      },
    });
  }

  /**
   * Sign-out wipes every network's keys and the member in memory; a non-English language choice survives
   * under the network the app restarts on.
   */
  private async clearDeviceKeepingLanguage(): Promise<void> {
    const prefix = await this.prefix();
    const code = await devicePreferences.get(`${prefix}SelectedLanguageCode`);
    const name = await devicePreferences.get(`${prefix}SelectedLanguageName`);
    await devicePreferences.clear();
    globals.nativePackageName = null;
    setCurrentMember(null);
    if (!code || isEnglishOrUnset(code)) return;
    // With the network choice cleared, a restart comes back on the build's own network.
    const nextPrefix = `${buildSettings.packageName}_`;
    await devicePreferences.set(`${nextPrefix}SelectedLanguageCode`, code);
    if (name) await devicePreferences.set(`${nextPrefix}SelectedLanguageName`, name);
  }

  private async authenticateOnAndroidSide(): Promise<void> {
    log.info('after location call');
    if (!constants.serverUrl) throw new Error('No server URL for AppAthentication');
    const session = await sessionValues();
    await this.channel.invokeMethod('AppAthentication', {
      network_id: session.network_id,
      user_id: session.user_id,
      auth_key: session.auth_key,
      latitude: 0.0,
      longitude: 0.0,
      serverUrl: constants.serverUrl,
    });
  }

  /** Questions only the Android side can answer; an answer that is not a map counts as none. */
  private forwardedCalls(): HandlerTable {
    const ask = async (method: string, args: HostArgs, note: string): Promise<HostAnswer> => {
      const answer = await this.channel.invokeMethod(method, args);
      log.info(note, answer);
      return isMap(answer) ? answer : {};
    };
    return handlerTable({
      modifyNotificationContent: (args) =>
        ask(
          'modifyNotificationContent',
          { title: text(args.title), body: text(args.body) },
          'modifyNotificationContent ',
        ),
      isUserCheckedIn: async () =>
        checkedAnswer('isUserCheckedIn', await ask('isUserCheckedIn', null, 'isUserCheckedIn calling ')),
      isQuickCheckedIn: async () =>
        checkedAnswer('isQuickCheckedIn', await ask('isQuickCheckedIn', null, 'in quick check in ')),
    });
  }
}
