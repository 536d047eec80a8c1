import ButtonBase from '@mui/material/ButtonBase';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { ImageStack, ImageView, PeopleListOverview } from '#/widgets/image_stack';
import { getAttendees, getAttendeesName, type CardPerson } from './attendee_lists';
import { CardFace, CardTitle } from './event_card_parts';

/** What the card reads of a chat thread. */
export interface ChatGroupCardChat {
  readonly name?: string | null;
  readonly thumbnail?: string | null;
  readonly joined_user_count?: number | null;
  readonly joined_users?: readonly CardPerson[] | null;
}

export interface ChatGroupCardProps<Chat extends ChatGroupCardChat> {
  chat: Chat;
  width: number;
  height: number;
  onTap: (chat: Chat) => void;
}

/** A chat group as a picture card: centred name, the members' pictures and names. */
export function ChatGroupCard<Chat extends ChatGroupCardChat>({
  chat,
  width,
  height,
  onTap,
}: ChatGroupCardProps<Chat>) {
  useScreenAwareConstant();
  const members = chat.joined_users ?? [];
  const pictures = getAttendees(members);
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
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CardTitle text={chat.name ?? ''} fontSize={FontSize.size16} align="center" />
        </div>
        {pictures.length > 0 && (
          <div
            style={{
              position: 'absolute',
              left: Constant.size10,
              right: Constant.size10,
              bottom: Constant.size10,
              display: 'flex',
              alignItems: 'center',
              gap: Constant.size8,
            }}
          >
            <ImageStack imageList={pictures} imageSize={23} imageCount={4} totalCount={total} />
            <PeopleListOverview names={getAttendeesName(members)} nameColor="#ffffff" totalCount={total} />
          </div>
        )}
      </CardFace>
    </ButtonBase>
  );
}
