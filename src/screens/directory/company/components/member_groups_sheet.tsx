/*
 * Lists company members group by group in a scrolling dialog, with a close button on top. It holds
 * no state: the groups come in as props, and both closing and picking a member are handed back to
 * the caller.
 */
import { useTranslation } from 'react-i18next';
import { titleText } from '#/utils/extension';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { HeaderText } from '#/posts/components/post_view_parts';
import { PeopleItem } from '#/custom/people_item';
import type { People } from '#/core/models/members/member_records';
import type { MemberGroup } from '../models/company_page';

export interface MemberGroupsSheetProps {
  /**
   * Titles have to differ from one another, because each serves as its section's React key. An
   * empty list leaves just the close button.
   */
  groups: readonly MemberGroup[];
  onClose: () => void;
  /**
   * Receives the tapped member. The sheet does not close itself on a pick, so the caller does
   * both, as `showAllMembers` does by closing first and then opening the profile.
   */
  onOpen: (member: People) => void;
}

/** Every member of the company under its group's title, in a sheet as tall as the screen allows. */
export function MemberGroupsSheet({ groups, onClose, onOpen }: MemberGroupsSheetProps) {
  const { t } = useTranslation();
  return (
    <div
      role="dialog"
      aria-label={titleText(t('people'))}
      style={{
        width: '100%',
        maxHeight: '100dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: Constant.size15,
        borderRadius: '20px 20px 0 0',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CommonCloseButton onTap={onClose} />
      </div>
      {groups.map((group) => (
        <section key={group.title} aria-label={group.title}>
          <HeaderText text={group.title} />
          <div role="list" style={{ display: 'grid', gap: Constant.size10, marginTop: Constant.size10 }}>
            {group.members.map((member, index) => (
              <div role="listitem" key={member.user_id ?? index}>
                <PeopleItem member={member} onTap={onOpen} />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
