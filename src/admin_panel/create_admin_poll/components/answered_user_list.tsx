/*
 * Opens a dialog listing the people who voted for an option, each drawn with the card used for
 * registered members. The list is passed in whole and nothing is loaded here; each voter is turned
 * into member data just before drawing. The dialog's width is a share of the width offered, picked
 * by steps.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { RegisterUserCard } from '#/admin_panel/common/register_user_card';
import { RegisterUserData } from '#/core/models/membership/register_user_data';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { titleText } from '#/utils/extension';
import { Constant, FontSize } from '#/utils/constant';
import { useAvailableWidth } from '#/widgets/offered_width';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { PollUser } from '#/core/models/polls/poll_user';
import { CommonNormalTextView } from '#/widgets/text_views';

/** The card's share of the width offered: all of it up to 900 and on the round thousands between. */
export function answeredUsersWidthFactor(width: number): number {
  // The exact widths must be tested before the ranges: 1000 gives 1 here, but would fall through
  // to 0.7 below. Each later line relies on the earlier ones having returned. An offered 950 gives
  // 0.75, so 712.5 wide; 1250 gives 0.45, so 562.5; 1400 gives 0.4, so 560.
  if (width <= 900 || [1000, 1100, 1200, 1300].includes(width)) return 1;
  if (width < 1000) return 0.75;
  if (width < 1100) return 0.7;
  if (width < 1200) return 0.5;
  if (width < 1300) return 0.45;
  return 0.4;
}

/** A voter as a registered member's card shows one. */
function asRegisteredUser(user: PollUser): RegisterUserData {
  // Filling a real RegisterUserData instance keeps the class's own defaults for fields not named
  // here. The four named fields are overwritten even when the voter's value is undefined.
  return Object.assign(new RegisterUserData(), {
    user_id: user.id,
    user_name: user.name,
    profile_pic_url: user.profile_pic,
    title: user.designation,
  });
}

/**
 * The scrolling area has a fixed height, so the dialog keeps its size whether it holds no voters
 * or many, and its tab stop lets the keyboard scroll it. A voter without an id is keyed by
 * position.
 */
function AnsweredUserList({ users, onClose }: { users: readonly PollUser[]; onClose: () => void }) {
  const width = useAvailableWidth();
  const fill = AppColors.primaryBackground;
  return (
    <div
      role="dialog"
      aria-modal
      aria-label="User list"
      style={{
        width: width * answeredUsersWidthFactor(width),
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        padding: Constant.size15,
        borderRadius: Constant.size15,
        backgroundColor: fill,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <span style={{ width: 4, height: 20, borderRadius: 2, backgroundColor: AppColors.primaryElement }} />
        <span
          style={{
            ...AppStyle.titleText({ fontSize: FontSize.size18, color: AppColors.readableOn(fill) }),
            flex: 1,
          }}
        >
          {titleText('User list')}
        </span>
        <IconButton
          aria-label="Close"
          onClick={onClose}
          style={{
            backgroundColor: AppColors.primaryElement,
            color: AppColors.labelOn(AppColors.primaryElement),
          }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ height: '50vh', overflowY: 'auto', marginTop: Constant.size10 }} tabIndex={0}>
        {users.length === 0 ? (
          <CommonNormalTextView text=" record not found. " fontWeightt={600} maxLine={1} />
        ) : (
          <div style={{ display: 'grid', gap: Constant.size8 }}>
            {users.map((user, index) => (
              <RegisterUserCard key={user.id ?? index} user={asRegisteredUser(user)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The members who chose one option. */
export function showAnsweredUsers(users: readonly PollUser[]): void {
  // The promise is dropped on purpose: closing yields no value, so there is nothing to wait for.
  void showDialogRoute<void>((close) => <AnsweredUserList users={users} onClose={() => close()} />);
}
