import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { log } from '#/platform/logger';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { storeConfigText } from './stored_config';

/**
 * Parses a configuration text into the app's configuration and stores it as the last good copy. A text that
 * does not parse leaves both the loaded configuration and the stored copy as they were.
 */
export async function fetchAppConfigFromNative(
  text: string | null | undefined,
): Promise<ModelAppData | null> {
  if (!text) return getAppConfig();
  let config: ModelAppData;
  try {
    config = ModelAppData.fromJson(JSON.parse(text));
  } catch (error) {
    log.error('Configuration does not parse', error);
    return getAppConfig();
  }
  setAppConfig(config);
  storeConfigText(text).catch((error) => log.error('Config share pre. error ', error));
  return config;
}

export const ConfigManager = { fetchAppConfigFromNative };
