/*
 * Draws one card of the room grid, a picture with a price tag above title, venue, time and seats,
 * and the whole card is a single button. The same card serves rooms and bookings: `booked` decides
 * which times are read and which test id is set. Texts from the server pass through `shown`, which
 * the caller supplies.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { formatDatePattern } from '#/utils/date_pattern';
import { titleText } from '#/utils/extension';
import { shownInstant } from '#/utils/timestamp';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { EventPriceTag } from '#/widgets/event_widgets';
import { ImageView } from '#/widgets/image_stack';
import type { RoomsList } from '#/core/models/room_booking/room_records';
import { blackAt } from '#/widgets/palette';

export interface RoomCardProps {
  room: RoomsList;
  /** A booking card shows its booking's time instead of the room's window. */
  booked: boolean;
  shown: (text: string | null | undefined) => string;
  onTap: () => void;
}

/**
 * The locale is fixed to 'en', so half past two in the afternoon reads "2:30 PM" in every app
 * language.
 */
const clock = (millis: number) => formatDatePattern(new Date(millis), 'h:mm a', 'en');

function timeRange(room: RoomsList, booked: boolean): string {
  // A booking card reads the first booking only, so a room with several bookings needs one card
  // per booking, each with its own booking at the front.
  const from = booked ? room.bookings_for_date?.[0]?.start : room.availability?.min_time;
  const to = booked ? room.bookings_for_date?.[0]?.end : room.availability?.max_time;
  const [start, end] = [shownInstant(from), shownInstant(to)];
  // Either end missing empties the whole line. The test is for null, so an instant of 0 still
  // counts as a time.
  if (start === null || end === null) return '';
  return `${clock(start)} – ${clock(end)}`;
}

/** One room (or one booking) of the grid. */
export function RoomCard({ room, booked, shown, onTap }: RoomCardProps) {
  const { t } = useTranslation();
  const title = shown(room.title);
  const venue = shown(room.venue?.name);
  // The venue's line is left out when its text is empty, and the seats' line when the capacity is
  // null; a capacity of 0 is still shown.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      data-testid={booked ? 'booking_card' : 'room_card'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: 12,
        overflow: 'hidden',
        background: AppColors.primaryBackground,
        boxShadow: `0 3px 6px ${blackAt(0.25)}`,
        width: '100%',
      }}
    >
      <div style={{ position: 'relative', height: 120 }}>
        <ImageView imageUrl={room.thumbnail_url ?? ''} isFillImage={false} alt="" />
        <div style={{ position: 'absolute', top: 8, right: 8 }}>
          <EventPriceTag price={{ currency: { display: room.price?.currency?.display ?? undefined } }} />
        </div>
      </div>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong style={AppStyle.titleText({ fontSize: 16, color: AppColors.headingText })}>
          {titleText(title)}
        </strong>
        {venue !== '' && <span style={AppStyle.normalText({ color: AppColors.secondaryText })}>{venue}</span>}
        <span style={AppStyle.normalText({ color: AppColors.secondaryText })}>{timeRange(room, booked)}</span>
        {room.capacity !== null && (
          <span style={AppStyle.normalText({ color: AppColors.secondaryText })}>
            {room.capacity} {t('seats')}
          </span>
        )}
      </div>
    </ButtonBase>
  );
}
