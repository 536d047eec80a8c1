/*
 * Draws one event as a full-width button whose tap hands the whole event back to the caller. The
 * layers follow the order of the markup, because later siblings paint over earlier ones: picture,
 * veil, centred title, attendees, price tag. Title and attendees' names pass through `shown` on
 * their way to the screen, while the price's display text goes in as it came.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { EventPriceTag } from '#/widgets/event_widgets';
import { ImageStack, PeopleListOverview } from '#/widgets/image_stack';
import { NetworkImage } from '#/widgets/network_image';
import type { EventData } from '#/core/models/events/event_data';
import { getAttendees, getAttendeesName } from './attendee_lists';
import { CARD_OVERLAY, CardTitle, CardCentre, CardBottomRow } from './event_card_parts';
import { blackAt } from '#/widgets/palette';

export interface EventCardProps {
  event: EventData;
  onTap: (event: EventData) => void;
  /**
   * Turns a server text into the text to display. Without it the text is used as it is, and null
   * or undefined becomes an empty string.
   */
  shown?: (text: string | null | undefined) => string;
}

/** An event of a category list: centred title, the attendees' pictures and names, and its price. */
export function EventCard({ event, onTap, shown = (text) => text ?? '' }: EventCardProps) {
  // The card's height follows this value: a height of 800 gives 800 * 0.25 = 200 pixels.
  const { height } = useScreenAwareConstant();
  // Decides whether the bottom row is drawn at all: with no pictures the names are left out too,
  // even when the attendees have names.
  const pictures = getAttendees(event.attendees_new);
  return (
    <ButtonBase
      onClick={() => onTap(event)}
      aria-label={shown(event.title)}
      style={{
        display: 'block',
        width: '100%',
        height: height * 0.25,
        borderRadius: Constant.size10,
        boxShadow: `0 3px 6px ${blackAt(0.3)}`,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: Constant.size10,
          overflow: 'hidden',
        }}
      >
        <NetworkImage src={event.thumbnailUrl ?? ''} fit="cover" error={null} />
        <div style={{ position: 'absolute', inset: 0, backgroundColor: CARD_OVERLAY }} />
        <CardCentre>
          <CardTitle text={shown(event.title)} fontSize={FontSize.size22} align="center" />
        </CardCentre>
        {pictures.length > 0 && (
          <CardBottomRow>
            <ImageStack imageList={pictures} imageSize={30} imageCount={4} totalCount={pictures.length} />
            <PeopleListOverview names={getAttendeesName(event.attendees_new).map(shown)} />
          </CardBottomRow>
        )}
        <div style={{ position: 'absolute', top: Constant.size10, right: Constant.size10 }}>
          <EventPriceTag price={{ currency: { display: event.price?.currency?.display ?? undefined } }} />
        </div>
      </div>
    </ButtonBase>
  );
}
