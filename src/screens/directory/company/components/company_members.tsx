/*
 * Draws the people section of a company page: a heading, a short grid of member cards and, when
 * the grid cannot hold everyone, a button to the full list. The grid is cut from `members` while
 * the sheet behind the button shows `groups`, so the caller has to pass two views of the same
 * people. A tap on a card in either place ends in the same profile call.
 */
import { useTranslation } from 'react-i18next';
import { titleText } from '#/utils/extension';
import { Constant } from '#/utils/constant';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenScale } from '#/utils/use_screen_scale';
import { WidgetItem } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { HeaderText } from '#/posts/components/post_view_parts';
import { openMemberProfile } from '../../components/open_from_directory';
import { PeopleItem } from '#/custom/people_item';
import type { People } from '#/core/models/members/member_records';
import { MEMBER_GRID_LIMIT, type MemberGroup } from '../models/company_page';
import { MemberGroupsSheet } from './member_groups_sheet';

const openProfile = (member: People) => openMemberProfile(member);

/** Every card spans 3 of the grid's columns: 3 cards a row above 1300, 2 above 900, else 1. */
function MemberGrid({ members }: { members: readonly People[] }) {
  const { width } = useScreenScale();
  // `repeat()` takes only a whole track count, so the column total has to be a multiple of 3: 9
  // columns give 3 cards a row.
  const perRow = WidgetItem(width) / 3;
  return (
    <div
      role="list"
      aria-label="Members"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
        gap: Constant.size10,
      }}
    >
      {members.slice(0, MEMBER_GRID_LIMIT).map((member, index) => (
        <div role="listitem" key={member.user_id ?? index}>
          <PeopleItem member={member} onTap={openProfile} />
        </div>
      ))}
    </div>
  );
}

function showAllMembers(groups: readonly MemberGroup[]): void {
  void showDialogRoute(
    (close) => (
      <MemberGroupsSheet
        groups={groups}
        onClose={() => close()}
        onOpen={(member) => {
          // The sheet is told to close before the profile opens, so it is not left waiting behind
          // the new view.
          close();
          openProfile(member);
        }}
      />
    ),
    { placement: 'bottom' },
  );
}

export interface CompanyMembersProps {
  members: readonly People[];
  /**
   * Read only when see-all is tapped; the button itself depends on `members.length`, so 10 members
   * show no button and 11 do.
   */
  groups: readonly MemberGroup[];
}

/** The people heading with see-all beyond 10 members, then the first 10 cards. */
export function CompanyMembers({ members, groups }: CompanyMembersProps) {
  const { t } = useTranslation();
  // Stays below the hook, since React needs the same hooks on every render; an empty list hides
  // the heading as well.
  if (members.length === 0) return null;
  return (
    <section>
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <div style={{ flex: 1 }}>
          <HeaderText text={t('people')} />
        </div>
        {members.length > MEMBER_GRID_LIMIT && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={titleText(t('see_all'))}
            onClick={() => showAllMembers(groups)}
            maxLine={1}
          />
        )}
      </div>
      <div style={{ height: Constant.size10 }} />
      <MemberGrid members={members} />
    </section>
  );
}
