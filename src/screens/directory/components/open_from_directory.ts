import { dialogNavigator, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';

/** Inside an open dialog screen a card's page is pushed there; otherwise it opens a dialog screen of its own. */
function nestedNavigator() {
  return dialogRouteName() !== '' ? dialogNavigator() : null;
}

export function openMemberProfile(userId: string): void {
  const args = { userId, from: 'home' } as const;
  const nested = nestedNavigator();
  if (nested) void nested.pushNamed('/userProfile', args);
  else void NestedRoute.showDialogScreen('/userProfile', { arguments: args });
}

/** Fetches a profile's code ahead, once the page is idle, so a card's tap opens it at once. */
export function preloadMemberProfile(): void {
  NestedRoute.preloadDialogScreens(['/userProfile']);
}

export function openCompany(companyId: string): void {
  const args = { companyId };
  const nested = nestedNavigator();
  if (nested) void nested.pushNamed('/companydetailsnew', args);
  else void NestedRoute.showDialogScreen('/companydetailsnew', { arguments: args });
}
