import { setAppConfig, getAppConfig } from '#/core/app_config_store';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { devicePreferences } from '#/platform/preferences';
import { log } from '#/platform/logger';
import { LoadFont } from '#/core/config/load_font';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { fetchAppConfigFromNative } from './config_manager';
import { afterFirstScreen, beforeFirstScreen } from './first_screen';
import { storeConfigText } from './stored_config';
import { fetchText } from './timed_fetch';
import { collapseSlashes } from '#/core/url_join';

export type ConfigLoadResult = 'success' | 'jsonfail';

function dotless(version: string): string {
  return version.replaceAll('.', '');
}

/** The application id of the network the app runs for, whose configuration it loads; empty before start-up. */
export function networkAppId(): string {
  return globals.nativePackageName ?? '';
}

function configPath(): string {
  return `config/${networkAppId()}/config.json`;
}

/** The body when the request answered 2xx in time; the empty text otherwise (failure logged). */
async function textOf(url: string, init?: RequestInit): Promise<string> {
  try {
    const answer = await fetchText(url, init);
    return answer.ok ? answer.text : '';
  } catch (error) {
    log.warn('Configuration download failed', error);
    return '';
  }
}

/** The network's configuration text, or the empty text when it cannot be fetched in time. */
export async function downloadFile(fallbackUrl: string): Promise<string> {
  if (networkAppId() === '') {
    log.warn('No network chosen: no configuration to download');
    return '';
  }
  const body = await textOf(collapseSlashes(`${constants.serverUrl}/app_api/${configPath()}`), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  if (body === '') return '';
  try {
    return JSON.stringify(JSON.parse(body));
  } catch {
    // Not JSON as served: try the plain address once more.
    return textOf(fallbackUrl);
  }
}

function readStoredConfig(text: string | null): ModelAppData | null {
  if (!text) return null;
  try {
    return ModelAppData.fromJson(JSON.parse(text));
  } catch (error) {
    log.error('Stored configuration does not parse', error);
    return null;
  }
}

/**
 * Registers the network's two font faces once the first page is drawn: text shows at once in the fallback
 * font and takes the network's when it arrives. Never fails outward.
 */
export async function loadFont(): Promise<void> {
  try {
    if (networkAppId() === '') throw new Error('no network chosen');
    const faces = getAppConfig()?.fontFaces();
    if (!faces?.bold || !faces.regular) throw new Error('no font faces in the configuration');
    const prefix = `${globals.baseUrl}/config/${networkAppId()}/`;
    const bold = collapseSlashes(prefix + faces.bold);
    const regular = collapseSlashes(prefix + faces.regular);
    afterFirstScreen(() => {
      LoadFont.setLoadBoldFont(bold);
      LoadFont.setLoadRegularFont(regular);
    });
  } catch (error) {
    log.warn('font parcing error ', error);
  }
}

export type ConfigStatus = '' | 'success' | 'jsonfail' | 'haveofflinedata';

/** Outcome of the last configuration load. */
export const configStatus = { value: '' as ConfigStatus };

/**
 * The network whose server answered, on the last load, a configuration the app cannot read; empty when that
 * load read one or got no answer. Unlike an outage, a retry does not mend it.
 */
export const unreadableConfig = { network: '' };

function fallbackConfigUrl(): string {
  return collapseSlashes(`${globals.baseUrl}/${configPath()}`);
}

let refreshing: Promise<void> = Promise.resolve();

/**
 * Downloads the configuration behind the screen and stores it for the next start. The loaded one stays:
 * screens already drawn with it are not restyled under the member. A download for a network the member has
 * left in the meantime is dropped.
 */
async function refreshStoredConfig(network: string | null): Promise<void> {
  const text = await downloadFile(fallbackConfigUrl());
  if (text === '' || globals.nativePackageName !== network) return;
  try {
    ModelAppData.fromJson(JSON.parse(text));
  } catch (error) {
    log.warn('Refreshed configuration unusable, the stored copy stays', error);
    return;
  }
  await storeConfigText(text);
}

/** Settles when the last refresh behind the screen has stored its copy or given up. */
export function whenConfigRefreshed(): Promise<void> {
  return refreshing;
}

/**
 * Loads the configuration: the stored copy while it was stored by this app version (or by an unknown one),
 * refreshed behind the screen for the next start; else a fresh download. A download that does not parse
 * answers "jsonfail" and keeps the stored copy.
 */
export async function getConfig(): Promise<ConfigLoadResult> {
  const running = dotless(buildSettings.versionName);
  let stored: string | null = null;
  let storedVersion = '';
  try {
    stored = await devicePreferences.get('network_config_file');
    storedVersion = (await devicePreferences.get('app_version')) ?? '';
  } catch (error) {
    log.error('Stored configuration unreadable', error);
  }
  let config = readStoredConfig(stored);
  if (storedVersion !== '' && storedVersion !== running) config = null;
  setAppConfig(config);

  let result: ConfigLoadResult = 'success';
  unreadableConfig.network = '';
  if (config) {
    configStatus.value = '';
    const network = globals.nativePackageName;
    const refresh = () =>
      refreshStoredConfig(network).catch((error: unknown) => log.warn('Configuration not refreshed', error));
    // At start-up the first page's own downloads come first.
    refreshing = beforeFirstScreen()
      ? new Promise((settled) => afterFirstScreen(() => void refresh().finally(settled)))
      : refresh();
  } else {
    const text = await downloadFile(fallbackConfigUrl());
    const parsed = text ? await fetchAppConfigFromNative(text) : null;
    if (text !== '' && !parsed) unreadableConfig.network = networkAppId();
    result = parsed ? 'success' : 'jsonfail';
    configStatus.value = result === 'success' ? '' : 'jsonfail';
  }
  await loadFont().catch(() => log.warn('------------------Font Error------------------'));
  return result;
}
