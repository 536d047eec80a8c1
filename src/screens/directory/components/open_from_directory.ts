import { dialogNavigator, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import type { People } from '#/core/models/members/member_records';
import { titleText } from '#/utils/extension';

/** Inside an open dialog screen a card's page is pushed there; otherwise it opens a dialog screen of its own. */
function nestedNavigator() {
  return dialogRouteName() !== '' ? dialogNavigator() : null;
}

/** A member's profile, opened with the name and picture the card showed so its header draws at once. */
export function openMemberProfile(member: People): void {
  const args = {
    userId: member.user_id ?? '',
    from: 'home',
    name: member.user_name ? titleText(member.user_name) : '',
    picture: member.profile_pic_url ?? '',
  } as const;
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
