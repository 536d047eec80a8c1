/*
 * Draws a featured event as a button on the shared card face, with title, place, date, price and
 * status laid over the picture. The date and the status colour come from two exported helpers.
 * Each optional part disappears when its data is missing, and a tap passes the whole event to the
 * caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, FontSize } from '#/utils/constant';
import { dateFormatUtility } from '#/utils/date_format';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppStyle } from '#/widgets/app_style';
import { EventPriceNewTag } from '#/widgets/event_widgets';
import { NetworkImage } from '#/widgets/network_image';
import { backgroundImageUrl } from '#/core/constants';
import type { EventData } from '#/core/models/events/event_data';
import { CardFace, CardTitle, DateBadge, LocationLine, CardCentre } from './event_card_parts';
import { StatusColours, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

export interface FeaturedEventCardProps {
  event: EventData;
  /**
   * Width and height serve only as a ratio, 298 / 153 being about 1.95. The card itself fills its
   * parent's width.
   */
  width: number;
  height: number;
  onTap: (event: EventData) => void;
}

/** The first of the upcoming date, the start and the start time that is there; none for an event without a date yet. */
export function featuredTime(event: EventData): string | null {
  // The test skips empty strings as well as null, so an upcoming date of '' falls through to the
  // start. An event that has nothing but an upcoming date still gets a badge here, unlike with
  // badgeTime.
  return [event.upcoming_event_date, event.start, event.eventStartTime].find((time) => !!time) ?? null;
}

/** Green for an available ticket status, red for any other; none for no status. */
export function statusColour(status: string): string {
  // The whole text must match, in any case: 'AVAILABLE' is green, 'Available soon' is red. An
  // empty string would come out red too, so the card tests for it before drawing the badge.
  return status.toLowerCase() === 'available' ? StatusColours.good : StatusColours.unavailable;
}

/** A featured event of the home screen: centred title, place, date, cheapest ticket and ticket status. */
export function FeaturedEventCard({ event, width, height, onTap }: FeaturedEventCardProps) {
  useScreenAwareConstant();
  const time = featuredTime(event);
  // Missing tickets give undefined, and the tag is left out for that as well as for an empty text.
  const cheapest = event.tickets_new?.cheapest_ticket?.display;
  // A missing status becomes the empty string, which hides the badge. The colour depends on this
  // raw status even when ticket_statusTXT supplies the label, so another wording does not change
  // the colour.
  const status = event.ticket_status ?? '';
  // Serves twice: as the source when the event has no usable thumbnail, and as the image handed
  // over for the error case.
  const fallback = backgroundImageUrl();
  return (
    <ButtonBase
      onClick={() => onTap(event)}
      aria-label={event.title ?? ''}
      style={{ display: 'block', width: '100%' }}
    >
      <CardFace
        aspectRatio={width / height}
        radius={Constant.size10}
        picture={
          <NetworkImage
            src={mediaSource(event.thumbnailUrl) ?? fallback}
            fit="cover"
            error={
              <img src={fallback} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            }
          />
        }
      >
        <CardCentre>
          <CardTitle text={event.title ?? ''} fontSize={FontSize.size16} align="center" />
        </CardCentre>
        <div
          style={{
            position: 'absolute',
            left: Constant.size10,
            right: Constant.size10,
            bottom: Constant.size10,
          }}
        >
          <LocationLine venue={event.venue} shown={(text) => text ?? ''} opacity={0.7} lines={2} />
        </div>
        {time !== null && (
          <DateBadge
            month={dateFormatUtility.getConvertedMonthNameOnly(time, 'en')}
            day={dateFormatUtility.getConvertedDayIntNameOnly(time, 'en')}
          />
        )}
        <div
          style={{
            position: 'absolute',
            top: Constant.size10,
            right: Constant.size10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: Constant.size5,
          }}
        >
          {cheapest ? <EventPriceNewTag text={cheapest} /> : null}
          {status !== '' && (
            <span
              data-testid="ticket_status"
              style={{
                ...AppStyle.normalText({ fontSize: FontSize.size12, color: WHITE }),
                padding: `${Constant.size2}px ${Constant.size8}px`,
                borderRadius: Constant.size10,
                backgroundColor: statusColour(status),
              }}
            >
              {event.ticket_statusTXT || status}
            </span>
          )}
        </div>
      </CardFace>
    </ButtonBase>
  );
}
