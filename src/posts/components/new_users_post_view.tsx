/*
 * Draws the post that announces new members of a community: a header with picture, title and age,
 * then a grid of member cards. When the list is longer than the fixed limit, a link opens a bottom
 * sheet with the full list, drawn by the same grid and cards. The caller's profile handler is
 * passed down through both paths; without it the cards are plain boxes that cannot be tapped. In
 * the sheet that handler is wrapped so that the sheet closes first.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import type { JoinedUserX } from '#/core/models/chat/joined_user_x';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { newMembersTitle } from './activity_titles';
import { PostViewCard, RoundPicture, useAgeText } from './post_view_parts';

/** Past this width (plus the side margin) members stand two to a row. */
const TWO_COLUMNS_FROM = 900;
/** Members drawn on the card before the "more" link takes over. */
export const VISIBLE_MEMBERS = 4;

/**
 * Undefined has a meaning of its own: it is handed on unchanged as far as the card, which then
 * draws no button.
 */
type OpenProfile = ((userId: string) => void) | undefined;

/**
 * The content is built once and put into either a button or a plain box, so both look alike. It is
 * made of spans because a button may hold only inline content.
 */
function MemberCard({ member, onOpenProfile }: { member: JoinedUserX; onOpenProfile: OpenProfile }) {
  // Missing parts are dropped before joining, so a title "Baker" without a company reads "Baker",
  // not "Baker, ". With neither, the line is empty.
  const subtitle = [member.title ?? '', member.company_name ?? ''].filter((text) => text !== '').join(', ');
  const content = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: Constant.size10,
        width: '100%',
        textAlign: 'start',
      }}
    >
      <RoundPicture imageUrl={member.profile_pic_url} size={Constant.size40} />
      <span style={{ minWidth: 0 }}>
        <CommonTitleTextView text={member.user_name} fontSize={14} isSingleLine />
        <CommonNormalTextView text={subtitle} fontSize={12} maxLine={1} overflow="ellipsis" />
      </span>
    </span>
  );
  // Padding and radius are written with "px" because `sx` takes bare numbers for these as
  // multiples of the theme's units, while `style` on the plain box would take them as pixels.
  const box = {
    display: 'flex',
    padding: `${Constant.size10}px`,
    borderRadius: `${Constant.size10}px`,
    backgroundColor: AppColors.cardColors.secondaryBackground,
  };
  return onOpenProfile ? (
    <ButtonBase onClick={() => onOpenProfile(member.user_id ?? '')} sx={box}>
      {content}
    </ButtonBase>
  ) : (
    <div style={box}>{content}</div>
  );
}

function MemberGrid({
  members,
  onOpenProfile,
}: {
  members: readonly JoinedUserX[];
  onOpenProfile: OpenProfile;
}) {
  const screen = useScreenAwareConstant();
  // The comparison is strict: a sum of exactly 900 still gives one column.
  const columns = screen.width + Constant.widthSize80 > TWO_COLUMNS_FROM ? 2 : 1;
  // `minmax(0, 1fr)` lets a column become narrower than its content, so a long name is cut off
  // inside its card instead of widening the grid.
  return (
    <div
      data-testid="joined_members"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: Constant.size15,
      }}
    >
      {members.map((member, index) => (
        <MemberCard key={member.user_id ?? index} member={member} onOpenProfile={onOpenProfile} />
      ))}
    </div>
  );
}

/** Every new member in a sheet of its own. */
function showAllMembers(members: readonly JoinedUserX[], onOpenProfile: OpenProfile): void {
  // Nothing waits for the sheet's result. It draws the members it was given when opened, so a
  // later change of the post does not reach an open sheet.
  void showDialogRoute<void>(
    (close) => (
      <div
        role="dialog"
        aria-label="New Members"
        style={{
          width: '100%',
          maxHeight: '90dvh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: Constant.size15,
          backgroundColor: AppColors.primaryBackground,
          borderRadius: `${Constant.size15}px ${Constant.size15}px 0 0`,
        }}
      >
        <CommonTitleTextView text="New Members" fontSize={16} />
        <div style={{ height: Constant.size10 }} />
        <MemberGrid
          members={members}
          onOpenProfile={
            onOpenProfile &&
            ((userId) => {
              // The order matters: the sheet is told to close before the profile opens, so `close`
              // does not run after the caller's navigation has begun.
              close();
              onOpenProfile(userId);
            })
          }
        />
      </div>
    ),
    { placement: 'bottom' },
  );
}

export interface NewUsersJoinedCommunityProps {
  post: Pinned_post;
  /**
   * Limits the cards drawn on the post itself; the sheet is handed the full list.
   */
  visibleMembers?: number;
  onOpenProfile?: (userId: string) => void;
}

/** Members who joined a community: the first few as cards, the rest behind a link. */
export function NewUsersJoinedCommunity({
  post,
  visibleMembers = VISIBLE_MEMBERS,
  onOpenProfile,
}: NewUsersJoinedCommunityProps) {
  useScreenAwareConstant();
  // A post without the list counts as having no members: the title gets 0, the grid is empty and
  // no link is drawn.
  const members = post.joined_users ?? [];
  // An empty text means there is no age to show, and its line is then left out of the header.
  const age = useAgeText(post.datetime, 'en');
  return (
    <PostViewCard>
      <div data-testid="new_users_joined_view">
        <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
          <RoundPicture imageUrl={post.community?.event_thumbnail} size={Constant.size40} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={AppStyle.titleText({ fontSize: 16, color: AppColors.secondaryText })}>
              {newMembersTitle(members.length, post.community?.event_name)}
            </div>
            {age !== '' && (
              <div style={AppStyle.titleText({ fontSize: 12, color: AppColors.faintText(0.5) })}>
                {titleText(age)}
              </div>
            )}
          </div>
        </div>
        <div style={{ height: Constant.size10 }} />
        <MemberGrid members={members.slice(0, visibleMembers)} onOpenProfile={onOpenProfile} />
        {members.length > VISIBLE_MEMBERS && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: Constant.size5 }}>
            <ButtonBase onClick={() => showAllMembers(members, onOpenProfile)} sx={{ px: 1, py: 0.5 }}>
              <CommonNormalTextView text={`${members.length - VISIBLE_MEMBERS} more `} fontSize={12} />
              <ChevronRightIcon sx={{ fontSize: 12, color: AppColors.secondaryText }} />
            </ButtonBase>
          </div>
        )}
      </div>
    </PostViewCard>
  );
}
