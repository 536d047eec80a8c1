/*
 * Draws the feed cards for a newly created chat and a newly created event. Both take their data
 * from the feed entry and report a tap by handing the entry and its chat to the same callback,
 * leaving navigation to the owner. When that callback is absent the cards still show their
 * content, but without the button that would lead to the chat. The event card is put together from
 * smaller parts that read the event record directly, with names, pictures and the count of further
 * attendees derived separately from one attendee list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { ImageStack, ImageView } from '#/widgets/image_stack';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import type { EventData } from '#/core/models/events/event_data';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { chatTitle, eventTitle, othersCount } from './activity_titles';
import { eventChat } from './activity_records';
import type { PostActions } from './post_callbacks';
import { PostViewCard, PostViewTitle } from './post_view_parts';

/**
 * Taken from the shared post actions, so a change to that callback's signature shows up here as a
 * type error.
 */
type ChatTap = PostActions['onChatTap'];

interface ChatCardProps {
  chat: MessageThreadsChat;
  /**
   * Left out, the card is a plain box that takes neither taps nor keyboard focus.
   */
  onTap?: () => void;
}

/** A group chat as a picture with its name; a tap opens it. */
function ChatCard({ chat, onTap }: ChatCardProps) {
  // The picture takes a quarter of the screen height, so 200 on a screen 800 high; the name lies
  // over its lower edge and takes no height of its own.
  const screen = useScreenAwareConstant();
  const card = (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: screen.height / 4 }}>
      <ImageView imageUrl={chat.thumbnail} isFillImage={false} />
      <span
        style={{
          ...AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.primaryText }),
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: Constant.size10,
          backgroundColor: AppColors.primaryElement,
          textAlign: 'start',
        }}
      >
        {chat.name ?? chat.title ?? ''}
      </span>
    </span>
  );
  // Shared by both forms, so the card keeps its size and rounded corners whether or not it can be
  // tapped. The hidden overflow is what cuts the picture to those corners.
  const box = { display: 'block', width: '100%', borderRadius: `${Constant.size10}px`, overflow: 'hidden' };
  return onTap ? (
    <ButtonBase onClick={onTap} sx={box}>
      {card}
    </ButtonBase>
  ) : (
    <div style={box}>{card}</div>
  );
}

export interface NewChatCreatedViewProps {
  post: Pinned_post;
  onChatTap?: ChatTap;
}

/** A new chat in a joined community; an entry without its chat shows the title alone. */
export function NewChatCreatedView({ post, onChatTap }: NewChatCreatedViewProps) {
  const chat = post.chat_model;
  // The tap handler is made only when the callback exists. Passing a wrapper regardless would make
  // ChatCard draw a button that does nothing.
  return (
    <PostViewCard>
      <div data-testid="new_chat_created_view">
        <PostViewTitle
          title={chatTitle(post.community?.event_name)}
          imageUrl={post.community?.event_thumbnail ?? ''}
        />
        {chat && (
          <div style={{ marginTop: Constant.size10 }}>
            <ChatCard chat={chat} onTap={onChatTap && (() => onChatTap(post, chat))} />
          </div>
        )}
      </div>
    </PostViewCard>
  );
}

/** The first two attendees' names, joined by ",". */
export function attendeeNames(event: EventData): string {
  // An attendee without a name still takes one of the two places as an empty string, so "Ann"
  // followed by a nameless attendee gives "Ann,". An empty list gives an empty string.
  return event.attendees_new
    .slice(0, 2)
    .map((attendee) => attendee.user_name ?? '')
    .join(',');
}

/** "+N others" for the attendees past the first two; nothing for two or fewer. */
export function moreAttendees(event: EventData): string {
  // The 2 has to match the number of names attendeeNames takes, or people would be skipped or
  // counted twice. Five attendees give othersCount(3).
  return event.attendees_new.length > 2 ? othersCount(event.attendees_new.length - 2) : '';
}

function attendeePictures(event: EventData): string[] {
  // Missing and blank picture addresses are dropped, so this list can be shorter than the attendee
  // list and its positions do not line up with it. Trimming serves the test only; the address is
  // kept as it came.
  return event.attendees_new.flatMap((attendee) =>
    attendee.profile_pic_url?.trim() ? [attendee.profile_pic_url] : [],
  );
}

/** The event with its date badge. */
function EventCard({ event }: { event: EventData }) {
  const screen = useScreenAwareConstant();
  // Empty parts are removed before joining, so a lone date or a lone start time appears without
  // the dot. With neither, the badge is an empty string and is not drawn.
  const badge = [event.upcoming_event_date, event.start].filter(Boolean).join(' · ');
  return (
    <div
      style={{
        borderRadius: Constant.size10,
        overflow: 'hidden',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div style={{ position: 'relative', height: screen.height / 5 }}>
        <ImageView imageUrl={event.thumbnailUrl} isFillImage={false} />
        {badge !== '' && (
          <span
            style={{
              ...AppStyle.titleText({ fontSize: FontSize.size12, color: AppColors.primaryText }),
              position: 'absolute',
              top: Constant.size10,
              left: Constant.size10,
              padding: '2px 8px',
              borderRadius: Constant.size10,
              backgroundColor: AppColors.primaryElement,
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <div style={{ padding: Constant.size10 }}>
        <CommonTitleTextView text={event.title} fontSize={16} />
        <CommonNormalTextView text={event.description} fontSize={12} maxLine={2} overflow="ellipsis" />
      </div>
    </div>
  );
}

function Attendees({ event }: { event: EventData }) {
  // The stack gets the pictures found but the full attendee number as its total: five attendees
  // with two pictures pass a list of 2 and a total of 5. With no pictures the stack is left out
  // and the names stand alone.
  const pictures = attendeePictures(event);
  const size = Constant.size25;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size5, minWidth: 0 }}>
      {pictures.length > 0 && (
        <ImageStack
          imageList={pictures}
          imageCount={3}
          totalCount={event.attendees_new.length}
          imageSize={size}
          imageBorderWidth={Constant.size2}
          imageBorderColor={AppColors.primaryText}
          backgroundColor={AppColors.primaryElement}
          extraCountTextStyle={AppStyle.titleText({ fontSize: 10 })}
          aria-label={`${event.attendees_new.length} attendees`}
        />
      )}
      <CommonNormalTextView text={attendeeNames(event)} fontSize={12} maxLine={1} overflow="ellipsis" />
      <CommonTitleTextView text={moreAttendees(event)} fontSize={12} isSingleLine />
    </div>
  );
}

export interface NewEventCreatedViewProps {
  post: Pinned_post;
  onChatTap?: ChatTap;
}

/** A new event: where, the event, who goes, and the way into its chat. */
export function NewEventCreatedView({ post, onChatTap }: NewEventCreatedViewProps) {
  const event = post.event_model;
  // An entry without its event draws nothing at all, unlike a chat entry, which keeps its title.
  if (!event) return null;
  // The "Join chat" button needs both this chat and the callback. It is placed below the card, not
  // inside it.
  const chat = eventChat(event);
  // The title picture falls back to the event's own thumbnail only when the venue or its picture
  // is null or undefined; an empty address from the venue is passed on as it is.
  return (
    <div data-testid="new_event_created_view">
      <PostViewCard>
        <PostViewTitle
          title={eventTitle(event.venue?.name ?? '')}
          imageUrl={event.venue?.thumbnail_url ?? event.thumbnailUrl}
        />
        <div style={{ height: Constant.size10 }} />
        <EventCard event={event} />
        <div style={{ height: Constant.size10 }} />
        <Attendees event={event} />
      </PostViewCard>
      {chat && onChatTap && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase onClick={() => onChatTap(post, chat)} sx={{ px: 1, py: 0.5 }}>
            <CommonNormalTextView text="Join chat" fontSize={12} />
            <ChevronRightIcon sx={{ fontSize: 12, color: AppColors.secondaryText }} />
          </ButtonBase>
        </div>
      )}
    </div>
  );
}
