import { buildSettings } from '#/core/build_settings';
import { globals } from '#/core/constants';
import { analyticsSink, type AnalyticsValue } from '#/platform/analytics';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';

/** A caller's value; an absent one stops the event. */
type CallerValue = AnalyticsValue | null | undefined;

/** The events the app places, with the parameters each caller gives. */
export interface AnalyticsEvents {
  push_added: { push_title: CallerValue };
  push_click: { push_title: CallerValue };
  chat_group_open: { chat_group_name: CallerValue };
  chat_message_created: { message: CallerValue };
  admin_broadcast_created: { message: CallerValue };
  home_menu_click: { view_name: CallerValue };
  Event_checkout: { event_name: CallerValue };
  issue_report_success: { issue_classification_id: CallerValue };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Added to every event, over any caller parameter of the same name. */
async function commonParameters(): Promise<Record<string, AnalyticsValue>> {
  return {
    app_version: buildSettings.versionName,
    package_name: globals.nativePackageName ?? '',
    osType: 'android',
    user_id: await sessionUtility.getUserId(),
  };
}

function missingValues(parameters: Readonly<Record<string, CallerValue>>): string[] {
  return Object.entries(parameters)
    .filter(([, value]) => value === null || value === undefined)
    .map(([key]) => key);
}

export const analyticsUtility = {
  /** Never fails: an event with a missing value is dropped and logged, any other failure only logged. */
  async logEvent<K extends AnalyticsEventName>(
    name: K,
    parameters: AnalyticsEvents[K] & Readonly<Record<string, CallerValue>>,
  ): Promise<void> {
    try {
      const merged = { ...parameters, ...(await commonParameters()) };
      const missing = missingValues(merged);
      if (missing.length > 0) {
        log.warn(`Analytics event ${name} dropped: no value for ${missing.join(', ')}`);
        return;
      }
      // Checked just above: every value is present.
      await (
        await analyticsSink(buildSettings.firebaseOptions)
      ).logEvent(name, merged as Record<string, AnalyticsValue>);
    } catch (error) {
      log.error(`Analytics event ${name} failed`, error);
    }
  },
};
