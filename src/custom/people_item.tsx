/*
 * Draws a member as a card that can be tapped as a whole, and skips drawing it again while nothing
 * shown has changed. `PeopleItem` is memoized with `sameCard`, which compares the props by value
 * where identity is not enough. Missing details become empty text, and a missing picture falls
 * back to the default image.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { defaultProfileImageUrl } from '#/core/constants';
import { titleText } from '#/utils/extension';
import { PathResolver } from '#/widgets/path_resolver';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import { CircularSpinner } from '#/widgets/circular_spinner';
import type { People } from '#/core/models/members/member_records';
import { mediaSource } from '#/utils/web_address';

/**
 * Also sets the card's height: 64 + 20 = 84, which leaves the padding of 10 above and below the
 * picture.
 */
const AVATAR = 64;

export interface PeopleItemProps {
  member: People;
  backgroundColor?: string;
  /**
   * Compared by identity, so a caller that passes a new function on each render makes every card
   * draw again.
   */
  onTap: (member: People) => void;
}

/** "Title - Company", either alone when the other is empty. */
export function roleLine(member: Pick<People, 'title' | 'company_name'>): string {
  // The filter drops missing and empty parts before joining, so a title without a company gives
  // the title with no stray dash.
  return [member.title, member.company_name].filter((part) => part).join(' - ');
}

/**
 * Keeps each text on one line, cut with an ellipsis; this also needs `minWidth: 0` on the column
 * around it, without which a long name would widen the column.
 */
const lineStyle = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A page arriving hands the list members read anew: a card whose member holds the same values (and whose
 * tap and colour are the same) is not drawn again.
 */
function sameCard(before: PeopleItemProps, after: PeopleItemProps): boolean {
  // The cheap checks come first, and the members are serialized only when they are different
  // objects. A prop added to the card must be compared here too, or its changes will not show.
  // When this answers true, the card keeps its earlier props, so a tap hands over the earlier
  // member object with the same values.
  return (
    before.onTap === after.onTap &&
    before.backgroundColor === after.backgroundColor &&
    (before.member === after.member || JSON.stringify(before.member) === JSON.stringify(after.member))
  );
}

/** A member's card: picture, name, role and place; the whole card opens the member. */
export const PeopleItem = memo(function PeopleItem({ member, backgroundColor, onTap }: PeopleItemProps) {
  const name = member.user_name ? titleText(member.user_name) : '';
  return (
    <ButtonBase
      onClick={() => onTap(member)}
      aria-label={name}
      style={{
        width: '100%',
        height: AVATAR + 20,
        borderRadius: 15,
        padding: 10,
        gap: 10,
        justifyContent: 'flex-start',
        backgroundColor: backgroundColor ?? AppColors.cardBackground,
        textAlign: 'left',
      }}
    >
      <NetworkImage
        src={mediaSource(member.profile_pic_url) ?? defaultProfileImageUrl()}
        alt=""
        fit="cover"
        width={AVATAR}
        height={AVATAR}
        boxStyle={{
          flexShrink: 0,
          borderRadius: 10,
          border: `2px solid ${AppColors.secondaryText}`,
          overflow: 'hidden',
        }}
        placeholder={<CircularSpinner startFraction={0.4} />}
        error={PathResolver.getImageFromAsset('assets/common/icon_user.png', {
          width: AVATAR,
          height: AVATAR,
        })}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={{ ...AppStyle.titleText(), ...lineStyle }}>{name}</span>
        <span style={{ ...AppStyle.normalText(), ...lineStyle }}>{roleLine(member)}</span>
        <span style={{ ...AppStyle.normalText({ color: AppColors.secondaryText }), ...lineStyle }}>
          {member.location?.name ?? ''}
        </span>
      </span>
    </ButtonBase>
  );
}, sameCard);
