/*
 * Draws a service in two places: as a tappable row in a list and as the head of its own page. Both
 * parts are plain functions of the `Services` record and keep no state; a tap on the row hands the
 * whole record back to the caller. The price in the head is read out of the summary text rather
 * than from a field of its own. Missing texts become empty strings, and missing pictures leave the
 * coloured box behind them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { TimeAgo } from '#/utils/time_ago';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import type { Services } from '#/core/models/marketplace/services';
import { priceText } from '../models/service_rules';

/**
 * A span rather than a div, because the row places it inside a button, where HTML allows only
 * inline-level elements; `display: block` is what makes the width and height apply. The hidden
 * overflow cuts the picture to the rounded corners.
 */
function Logo({ src, size, radius }: { src: string | undefined; size: number; radius: number }) {
  return (
    <span
      style={{
        display: 'block',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: AppColors.cardBackground,
      }}
    >
      {src ? <NetworkImage src={src} /> : null}
    </span>
  );
}

/** One service in the list: the seller's logo and name, its title, summary and when it was posted. */
export function ServiceItem({ service, onTap }: { service: Services; onTap: (service: Services) => void }) {
  // The check comes first because `new Date(undefined)` is an invalid date; a service without a
  // date shows an empty age. The age is always asked for in English.
  const posted = service.posted === undefined ? '' : TimeAgo.getTimeAgo(new Date(service.posted), 'en');
  return (
    <ButtonBase
      onClick={() => onTap(service)}
      aria-label={service.title ?? ''}
      style={{
        display: 'flex',
        width: '100%',
        gap: 10,
        padding: 10,
        borderRadius: 10,
        justifyContent: 'flex-start',
        textAlign: 'start',
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <Logo src={service.offered_by_company.thumbnail} size={50} radius={8} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{ ...AppStyle.normalText({ fontSize: FontSize.size13 }), color: AppColors.secondaryText }}
        >
          {service.offered_by_company.name ?? ''}
        </span>
        <span style={AppStyle.titleText({ fontSize: FontSize.size16 })}>
          {titleText(service.title ?? '')}
        </span>
        <span
          style={{
            display: 'flex',
            gap: 10,
            ...AppStyle.normalText({ fontSize: FontSize.size13 }),
            color: AppColors.secondaryText,
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{service.short_description ?? ''}</span>
          <span style={{ flexShrink: 0 }}>{posted}</span>
        </span>
      </span>
    </ButtonBase>
  );
}

/** The head of a service's page: its first picture, the price its summary states, and the seller's logo. */
export function TitleWidget({ service }: { service: Services }) {
  const { height } = useScreenAwareConstant();
  // Null hides the badge. "£25 per hour" gives "£25 / hour", and `whiteSpace: 'pre'` below keeps
  // those spaces and holds the price on one line.
  const price = priceText(service.short_description);
  // The picture band is shorter than the block, so the logo at the bottom edge overlaps it. With a
  // height of 800 the block is 280 and the band 232: the 100-pixel logo starts at 180 and covers
  // the last 52 of the band.
  return (
    <div style={{ position: 'relative', height: height * 0.35, flexShrink: 0 }}>
      <div style={{ height: height * 0.29, backgroundColor: withOpacity(AppColors.primaryElement, 0.2) }}>
        {service.images[0] ? <NetworkImage src={service.images[0]} /> : null}
      </div>
      {price !== null && (
        <span
          data-testid="service_price"
          style={{
            position: 'absolute',
            top: Constant.size10,
            right: Constant.size15,
            padding: '6px 14px',
            borderRadius: 10,
            whiteSpace: 'pre',
            backgroundColor: AppColors.primaryElement,
            ...AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.primaryText }),
          }}
        >
          {price}
        </span>
      )}
      <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
        <Logo src={service.offered_by_company.thumbnail} size={100} radius={10} />
      </div>
    </div>
  );
}
