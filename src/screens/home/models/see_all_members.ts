import { People } from '#/core/models/members/member_records';
import { existFromFullScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { MemberCategory } from '#/screens/directory';
import type { CommunityUpdates } from '#/core/models/home/home_screen_data';

/** The update's members, in order, as one category titled as the update; nothing for an update without any. */
export function seeAllCategories(update: CommunityUpdates): MemberCategory[] {
  const users = update.users ?? [];
  if (users.length === 0) return [];
  const people = users.map(
    (user) =>
      new People({
        user_id: user.user_id ?? null,
        user_name: user.user_name ?? null,
        profile_pic_url: user.profile_pic_url ?? null,
        title: user.title ?? null,
        company_name: user.company_name ?? null,
      }),
  );
  return [{ title: update.title ?? null, people }];
}

/** Lists the update's members in a bottom sheet; an update without members opens nothing. */
export async function openSeeAll(update: CommunityUpdates): Promise<void> {
  const categories = seeAllCategories(update);
  if (categories.length === 0) return;
  // The sheet and its list load with the first tap on a see-all button.
  const { CategoryScrollController, showCommunityPeople } = await import('#/screens/directory/ui');
  await showCommunityPeople(categories, new CategoryScrollController());
  const host = appChannelHelper();
  if (host) existFromFullScreen(host);
}
