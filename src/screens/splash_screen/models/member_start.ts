import { sessionUtility } from '#/session/session';
import { sharedFetchCode } from '#/services/shared_fetch_code';

/**
 * What the splash runs for a member signed in or signing in: the member record, the dashboard and the
 * sign-ins. Their code loads when the splash gets there, so a visitor's first screen goes without it.
 */
const memberCode = () => import('#/utility/member');

/** The member record kept on the device becomes the current member; a visitor keeps none. */
export async function restoreStoredMember(): Promise<void> {
  if (!(await sessionUtility.getPreference('user_register_data'))) return;
  const { memberUtility } = await memberCode();
  await memberUtility.setUserRegisteredData();
}

export async function refreshDashboard(): Promise<void> {
  const { sharedFetches } = await sharedFetchCode();
  await sharedFetches.getDashboardAndTabs();
}

/** A visitor's temporary registration; true when it was accepted. */
export async function signInVisitor(): Promise<boolean> {
  const { memberUtility } = await memberCode();
  return memberUtility.doSilentLogin();
}

/** A returning member signs in again beside the dashboard refresh, the sign-in's request going first. */
export async function signInAgainAndRefresh(): Promise<void> {
  const [{ doLoginAgain }, { sharedFetches }] = await Promise.all([
    import('#/services/silent_sign_in'),
    sharedFetchCode(),
  ]);
  void doLoginAgain();
  await sharedFetches.getDashboardAndTabs();
}
