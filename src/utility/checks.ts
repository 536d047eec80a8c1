import { getAppConfig } from '#/core/app_config_store';
import type { HostAnswer } from '#/helper/host_calls';
import { appChannelHelper, type MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import type { EditingValue } from '#/widgets/input_rules';

/** A failed call, or one that answers no map, counts as not checked in. */
async function askCheckIn(
  host: MethodChannelHelper,
  name: 'isUserCheckedIn' | 'isQuickCheckedIn',
): Promise<HostAnswer | false> {
  try {
    const answer = await host.call(name, {});
    log.info(`${name} answered`, answer);
    return answer ?? false;
  } catch (error) {
    log.error(`${name} failed`, error);
    return false;
  }
}

export const checksUtility = {
  /** The developer log; the record carries the time. */
  printLog(text: string): void {
    log.debug(text);
  },

  /** The host's answer to "isUserCheckedIn", or false when the call fails. */
  checkUserInDimension(host: MethodChannelHelper): Promise<HostAnswer | false> {
    return askCheckIn(host, 'isUserCheckedIn');
  },

  /** The host's answer to "isQuickCheckedIn"; null without a host interface, false when the call fails. */
  async quickCheckUserInDimension(): Promise<HostAnswer | false | null> {
    const host = appChannelHelper();
    return host ? askCheckIn(host, 'isQuickCheckedIn') : null;
  },

  /**
   * Whether the device lets the app use the location in the background; a failed call, or no host, counts as
   * not granted. A browser has no background location: its answer follows the page's location permission.
   */
  async locationPermissionGranted(): Promise<boolean> {
    try {
      const answer = await appChannelHelper()?.callMethodForChannel('hadBackGroundLocationPermission', {});
      return answer?.status === 'granted';
    } catch (error) {
      log.error('hadBackGroundLocationPermission failed', error);
      return false;
    }
  },

  /** The typed text in the configured heading case, keeping the field's selection. */
  titleTextForTextField(
    field: Pick<EditingValue, 'selectionStart' | 'selectionEnd'>,
    newText: string,
  ): EditingValue {
    const allCaps = getAppConfig()?.theme?.text?.heading?.allCaps === true;
    return {
      text: allCaps ? newText.toUpperCase() : newText,
      selectionStart: field.selectionStart,
      selectionEnd: field.selectionEnd,
    };
  },
};
