import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { doLoginAgain } from '#/services/silent_sign_in';
import { sharedFetches } from '#/services/shared_fetches';
import { requestPermission } from './permission_request';
import { answerMovesOn, type PermissionType } from './requirement_pages';

/** What the page does after the member pressed enable. */
export type EnableOutcome = 'moveOn' | 'stay' | 'refused';

/** A fresh sign-in carries the new push permission; the dashboard is fetched when the member has none yet. */
async function afterNotificationsGranted(): Promise<void> {
  void doLoginAgain();
  if ((currentMember()?.dashboard?.length ?? 0) < 2) await sharedFetches.getDashboardAndTabs();
}

/** Asks for one permission; runs inside the button's click so the browser shows its prompt. */
export async function enablePermission(type: PermissionType): Promise<EnableOutcome> {
  try {
    const status = await requestPermission(type);
    if (!answerMovesOn(type, status)) {
      // A notification refusal is the browser's last word until the member changes the site settings.
      return type === 'notifications' && status !== undefined && status !== 'granted' ? 'refused' : 'stay';
    }
    if (type === 'notifications') await afterNotificationsGranted();
    return 'moveOn';
  } catch (error) {
    log.error('Permission request failed', type, error);
    return 'stay';
  }
}
