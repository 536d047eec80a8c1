import { getAppConfig } from '#/core/app_config_store';

/** Whether the configured text styles are shown in capitals; false when the configuration says nothing. */
function allCapsFlags(): { heading: boolean; normal: boolean } | null {
  const config = getAppConfig();
  if (!config) return null;
  const text = config.theme?.text;
  return { heading: text?.heading?.allCaps ?? false, normal: text?.normal?.allCaps ?? false };
}

let cached: { heading: boolean; normal: boolean } | null = null;

/**
 * The casing flags, read from the configuration once and then kept for the process. Before any
 * configuration is loaded they read false without being kept, so an early read cannot pin them.
 */
export const Constant_String = {
  get headingAllCaps(): boolean {
    cached ??= allCapsFlags();
    return cached?.heading ?? false;
  },
  get normalTextAllCaps(): boolean {
    cached ??= allCapsFlags();
    return cached?.normal ?? false;
  },
};
