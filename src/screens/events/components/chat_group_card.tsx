/*
 * Draws a chat thread as a tappable picture card. The thread's member list feeds both the picture
 * stack and the names beside it, and one total is shared by the two so that they agree on how many
 * people there are.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { ImageStack, ImageView, PeopleListOverview } from '#/widgets/image_stack';
import { getAttendees, getAttendeesName, type CardPerson } from './attendee_lists';
import { CardFace, CardTitle, CardCentre, CardBottomRow } from './event_card_parts';
import { WHITE } from '#/widgets/palette';

/** What the card reads of a chat thread. */
export interface ChatGroupCardChat {
  readonly name?: string | null;
  readonly thumbnail?: string | null;
  readonly joined_user_count?: number | null;
  readonly joined_users?: readonly CardPerson[] | null;
}

export interface ChatGroupCardProps<Chat extends ChatGroupCardChat> {
  chat: Chat;
  /**
   * Width and height serve only as a ratio, 300 by 200 giving 1.5; the card itself fills its
   * parent's width. Height must not be zero, since it is the divisor.
   */
  width: number;
  height: number;
  /**
   * Receives the same object that was passed as chat, in the caller's own wider type.
   */
  onTap: (chat: Chat) => void;
}

/** A chat group as a picture card: centred name, the members' pictures and names. */
export function ChatGroupCard<Chat extends ChatGroupCardChat>({
  chat,
  width,
  height,
  onTap,
}: ChatGroupCardProps<Chat>) {
  // Being a hook, it has to run on every render, ahead of any early return.
  useScreenAwareConstant();
  const members = chat.joined_users ?? [];
  const pictures = getAttendees(members);
  // The thread's own count wins because joined_users may list fewer people; a count of 0 is kept,
  // and only null or undefined falls back to the list's length.
  const total = chat.joined_user_count ?? members.length;
  return (
    <ButtonBase
      onClick={() => onTap(chat)}
      aria-label={chat.name ?? ''}
      style={{ display: 'block', width: '100%' }}
    >
      <CardFace
        aspectRatio={width / height}
        radius={15}
        background={AppColors.primaryElement}
        picture={<ImageView imageUrl={chat.thumbnail} isFillImage={false} />}
      >
        <CardCentre>
          <CardTitle text={chat.name ?? ''} fontSize={FontSize.size16} align="center" />
        </CardCentre>
        {pictures.length > 0 && (
          <CardBottomRow>
            <ImageStack imageList={pictures} imageSize={23} imageCount={4} totalCount={total} />
            <PeopleListOverview names={getAttendeesName(members)} nameColor={WHITE} totalCount={total} />
          </CardBottomRow>
        )}
      </CardFace>
    </ButtonBase>
  );
}
