import { setAppServerUrl } from '#/core/api_service/server_url';
import { getAppConfig } from '#/core/app_config_store';
import { fetchAppConfigFromNative } from '#/core/config/config_manager';
import { constants, globals } from '#/core/constants';
import { log } from '#/platform/logger';
import { LoadFont, type FontBytes } from '#/core/config/load_font';
import type { StartupBundle } from './host_calls';
import type { MethodChannelHelper } from './method_channel_helper';

function fontBytes(item: unknown): FontBytes | null {
  if (item === null || item === undefined) return null;
  if (item instanceof ArrayBuffer || ArrayBuffer.isView(item)) return item;
  // Over a JSON bridge the bytes arrive as a list of numbers.
  if (Array.isArray(item) && item.every((value) => typeof value === 'number')) return Uint8Array.from(item);
  throw new Error('A font item is not bytes');
}

function textItem(item: unknown, what: string): string {
  if (typeof item !== 'string') throw new Error(`The ${what} is not text`);
  return item;
}

/** The server the data room calls, with the trailing "/" its addresses are joined to. */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Applies the host's start-up bundle in its order: package name, addresses, fonts, then the configuration.
 * A wrong item ends the step; what was applied before it stays.
 */
export async function configureInitialize(answer: StartupBundle | null): Promise<void> {
  if (!answer || answer.length === 0) return;
  try {
    log.info('THE CONFIG METHOD CHANNEL-->', answer.length, 'items');
    const packageName = textItem(answer[3], 'package name');
    log.info('native package name', packageName);
    globals.nativePackageName = packageName;
    globals.baseUrl = textItem(answer[4], 'base URL');
    constants.serverUrl = withSlash(textItem(answer[5], 'server URL'));
    setAppServerUrl(constants.serverUrl);
    const bold = fontBytes(answer[0]);
    if (bold) await LoadFont.setLoadBoldFont(bold);
    const regular = fontBytes(answer[1]);
    if (regular) await LoadFont.setLoadRegularFont(regular);
    const config =
      answer[2] === null || answer[2] === undefined ? null : textItem(answer[2], 'configuration');
    void fetchAppConfigFromNative(config);
  } catch (error) {
    log.error('Start-up bundle not applied', error);
  }
}

/** Asks the host for its start-up bundle once, while no configuration is loaded. */
export async function loadDataIfNot(helper: MethodChannelHelper): Promise<void> {
  if (getAppConfig() !== null) return;
  log.info('------ loading the start-up bundle ------');
  await configureInitialize(await helper.requestFromChannel('onConfigureInitialize', {}));
  log.info('------ start-up bundle done ------');
}
