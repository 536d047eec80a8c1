/*
 * Draws what a product costs and how long its discount lasts. PriceTag puts one or two Pill labels
 * side by side, each filled from the first currency entry of its price and passed through
 * displayOf so that a missing text still gives a visible label. DiscountProgressWidget works from
 * the discount's start and end times: one clock reading feeds the bar's fraction, another feeds
 * the countdown text laid over it. Nothing here keeps state of its own beyond what the clock hook
 * holds.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderText } from '#/posts/components/post_view_parts';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { remainingFraction, useClock } from '#/widgets/time_progress';
import type { CataloguePrice, ProductDiscount } from '#/core/models/marketplace/catalogue';
import { discountCountdownText } from './widget_rules';
import { WHITE } from '#/widgets/palette';

const SECOND_MS = 1_000;
/**
 * The bar asks for a minute's period and the countdown for a second's, since the text shows
 * seconds while the bar's width hardly changes between two of them.
 */
const BAR_PERIOD_MS = 60 * SECOND_MS;

function Pill({
  text,
  struck,
  height,
  fontSize,
  padding,
}: {
  text: string;
  struck?: boolean;
  height: number;
  fontSize: number;
  padding: number;
}) {
  return (
    <span
      style={{
        ...AppStyle.titleText({ fontSize, color: AppColors.primaryText }),
        display: 'inline-flex',
        alignItems: 'center',
        height,
        padding: `0 ${padding}px`,
        borderRadius: 9,
        backgroundColor: AppColors.primaryElement,
        textDecoration: struck ? 'line-through' : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * An absent or empty text becomes a dash, so a price without a display string still draws a pill
 * instead of an empty box.
 */
const displayOf = (text: string | undefined) => (text === undefined || text === '' ? '-' : titleText(text));

export interface PriceTagProps {
  price: CataloguePrice;
  /**
   * Left out, the two pills take different defaults: Constant.size25 for the struck one, which
   * also sits in a bordered frame, and 28 for the current one. A given height applies to both.
   */
  height?: number;
  fontSize?: number;
  horizontalPadding?: number;
  showDiscount?: boolean;
}

/** The price as shown, with the price before its discount struck through beside it when asked. */
export function PriceTag({
  price,
  height,
  fontSize,
  horizontalPadding = 10,
  showDiscount = false,
}: PriceTagProps) {
  const size = fontSize ?? FontSize.size13;
  // The discount's currency list may be missing or empty; the result is then undefined and the
  // struck pill shows a dash. The pill itself depends on the discount being there, not on this
  // text.
  const before = showDiscount && price.discount ? price.discount.currency?.[0]?.display : undefined;
  return (
    <span style={{ display: 'inline-flex', gap: 5, alignItems: 'center' }}>
      {showDiscount && price.discount && (
        <span
          style={{ border: `1px solid ${WHITE}`, borderRadius: 9, margin: '0 5px', display: 'inline-flex' }}
        >
          <Pill
            text={displayOf(before)}
            struck
            height={height ?? Constant.size25}
            fontSize={size}
            padding={horizontalPadding}
          />
        </span>
      )}
      <Pill
        text={displayOf(price.currency[0]?.display)}
        height={height ?? 28}
        fontSize={size}
        padding={horizontalPadding}
      />
    </span>
  );
}

/** How long a product's discount can still be claimed: a bar of the window left and a countdown to its end. */
export function DiscountProgressWidget({ discount }: { discount: ProductDiscount }) {
  const { t } = useTranslation();
  const textId = useId();
  // A discount without an end counts as ending at 0, so any later clock reading leaves a negative
  // remainder and the expired text shows.
  const end = discount.available_until ?? 0;
  // The fraction is multiplied by 100 below because a determinate LinearProgress takes values from
  // 0 to 100: 0.25 of the window left draws a quarter of the bar.
  const fraction = remainingFraction(discount.start_time ?? 0, end, useClock(BAR_PERIOD_MS, end));
  // Becomes null once less than a whole second is left, and the translated expiry text then takes
  // its place.
  const text = discountCountdownText(end - useClock(SECOND_MS, end));
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: `0 ${Constant.size15}px` }}>
      <HeaderText text={`${t('discount_available_for')}:`} />
      <div style={{ position: 'relative' }}>
        <LinearProgress
          variant="determinate"
          value={fraction * 100}
          aria-labelledby={textId}
          sx={{
            height: 24,
            backgroundColor: AppColors.cardBackground,
            '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primaryElement },
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* On a ground of its own: no one colour reads over both the bar and the track it crosses. */}
          <span
            id={textId}
            style={{
              ...AppStyle.titleText({
                fontSize: FontSize.size14,
                color: AppColors.labelOn(AppColors.cardBackground),
              }),
              backgroundColor: AppColors.cardBackground,
              borderRadius: 6,
              padding: '0 8px',
              whiteSpace: 'pre',
            }}
          >
            {text ?? t('the_current_time_has_expired')}
          </span>
        </span>
      </div>
    </section>
  );
}
