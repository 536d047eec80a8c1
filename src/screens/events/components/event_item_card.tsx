import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import { requestFullScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { Constant, FontSize } from '#/utils/constant';
import { dateFormatUtility } from '#/utils/date_format';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { faintOnPicture } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { EventPriceTag } from '#/widgets/event_widgets';
import { ImageView } from '#/widgets/image_stack';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import type { EventData } from '#/core/models/events/event_data';
import { CardFace, CardTitle, DateBadge, LocationLine } from './event_card_parts';
import { badgeTime, eventPriceText, type PriceWords } from './event_price_text';

/** The card's proportions: 298 wide for 153 high. */
export const EVENT_CARD_RATIO = 298 / 153;

const asIs = (text: string | null | undefined) => text ?? '';

export interface EventItemCardProps {
  event?: EventData | null;
  /** True leaves the date badge out. */
  hideDate: boolean;
  /** Replaces opening the event's detail. */
  onCardTap?: () => void;
  fromExternalCategory?: boolean;
  /** Runs with true when the detail opened from this card closes with true. */
  onDetailClosed?: (value: boolean) => void;
  /** What to show for a server text (its translation); the text itself when not given. */
  shown?: (text: string | null | undefined) => string;
}

/** Asks the host for full screen and opens the event's detail over the current screen. */
async function openDetail(event: EventData | null | undefined, onDetailClosed?: (value: boolean) => void) {
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  const result = await NestedRoute.showDialogScreen('/event_detail', { arguments: { eventData: event } });
  if (result === true) onDetailClosed?.(true);
}

/** An event as a picture card: title, subtitle, place, date badge and price tag. */
export function EventItemCard(props: EventItemCardProps) {
  const { t } = useTranslation();
  return <EventItemCardFace {...props} priceWords={{ free: t('free'), paid: t('Paid') }} />;
}

/**
 * The card with its price words given: a list of many cards translates them once rather than each card
 * hooking into the translations as it mounts.
 */
export function EventItemCardFace({
  event,
  hideDate,
  onCardTap,
  fromExternalCategory = false,
  onDetailClosed,
  shown = asIs,
  priceWords,
}: EventItemCardProps & { priceWords: PriceWords }) {
  useScreenAwareConstant();
  const time = badgeTime(event);
  const locale = currentLocale();
  const price = eventPriceText(event, fromExternalCategory, priceWords);
  const title = shown(event?.title);
  const onTap = () => (onCardTap ? onCardTap() : void openDetail(event, onDetailClosed));
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      data-testid="event_item_card"
      style={{ display: 'block', width: '100%', borderRadius: Constant.size10, textAlign: 'left' }}
    >
      <CardFace
        aspectRatio={EVENT_CARD_RATIO}
        radius={Constant.size10}
        picture={<ImageView imageUrl={event?.thumbnailUrl ?? ''} isFillImage={false} />}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: Constant.size10,
            display: 'flex',
            flexDirection: 'column',
            gap: Constant.size2,
          }}
        >
          <CardTitle text={title} fontSize={FontSize.size16} />
          {event?.subtitle ? (
            <span style={AppStyle.normalText({ fontSize: FontSize.size12, color: faintOnPicture(0.5) })}>
              {titleText(shown(event.subtitle))}
            </span>
          ) : null}
          <LocationLine venue={event?.venue} shown={shown} opacity={0.5} lines={1} />
        </div>
        {/* An event without a date yet has no badge, not an empty one. */}
        {!hideDate && time !== null && (
          <DateBadge
            month={dateFormatUtility.getConvertedMonthNameOnlyUTC(time, locale)}
            day={dateFormatUtility.getConvertedDayIntNameOnlyUTC(time, locale)}
          />
        )}
        <div style={{ position: 'absolute', top: Constant.size10, right: Constant.size10 }}>
          <EventPriceTag price={{ currency: { display: price } }} />
        </div>
      </CardFace>
    </ButtonBase>
  );
}
