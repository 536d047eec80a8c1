import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import type { People } from '#/core/models/members/member_records';
import { titleText } from '#/utils/extension';

/** A member's profile, opened with the name and picture the card showed so its header draws at once. */
export function openMemberProfile(member: People): void {
  void NestedRoute.openScreen('/userProfile', {
    arguments: {
      userId: member.user_id ?? '',
      from: 'home',
      name: member.user_name ? titleText(member.user_name) : '',
      picture: member.profile_pic_url ?? '',
    },
  });
}

/** Fetches a profile's code ahead, once the page is idle, so a card's tap opens it at once. */
export function preloadMemberProfile(): void {
  NestedRoute.preloadDialogScreens(['/userProfile']);
}

export function openCompany(companyId: string): void {
  void NestedRoute.openScreen('/companydetailsnew', { arguments: { companyId } });
}

/** A community's page, with a back button to the page it was opened from. */
export function openCommunity(community: unknown): void {
  void NestedRoute.openScreen('/community_screen', { arguments: { community, back_button: true } });
}
