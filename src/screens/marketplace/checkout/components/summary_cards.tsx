/*
 * Builds the cards of a marketplace checkout: warnings, amounts, delivery details, and the ordered
 * products and extras. The components keep no order data of their own; they draw their props, and
 * edits leave through onChange, whose absence turns the address field or the stepper into a plain
 * display. Small private pieces for the shadow, card style, amount row, picture and texts are
 * shared, so that the cards look alike. Heights taken from the screen are minimums, so longer
 * content can still make a card grow.
 */
import {
  faCircleXmark,
  faClock,
  faTriangleExclamation,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import CelebrationIcon from '@mui/icons-material/Celebration';
import InputBase from '@mui/material/InputBase';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import type { ProductItem, Products } from '#/core/models/marketplace/catalogue';
import type { CheckoutPrice, ErrorClass, Extras } from '#/core/models/marketplace/checkout';
import { PriceTag } from '../../components/price_widgets';
import { priceLinesOf } from '../models/price_lines';
import { QuantityWidget } from '../../components/quantity_widget';
import { useAvailableWidth } from '#/widgets/offered_width';
import { BLACK, CARD_SHADOW, StatusColours } from '#/widgets/palette';

/**
 * One shadow for the plain cards, the warning and the total, so a change here reaches them all.
 */
const SHADOW = `0 3px 6px ${CARD_SHADOW}`;

/**
 * Builds a new style object on each call, reading the card colour at that moment and not once at
 * load. `extra` is spread last, so a caller can replace the radius, shadow or background as well
 * as add to them.
 */
const card = (extra: CSSProperties = {}): CSSProperties => ({
  borderRadius: 10,
  boxShadow: SHADOW,
  backgroundColor: AppColors.cardBackground,
  ...extra,
});

/** A solid icon of the icon font, drawn from its path. */
function Glyph({ icon, size, color }: { icon: IconDefinition; size: number; color: string }) {
  // An icon definition lists width, height, ligatures, code point and path data in that order, so
  // the third and fourth entries are skipped. The path data is a string or, for a two-layer icon,
  // an array that is joined into one path. The viewBox keeps the icon's own proportions: one that
  // is not square is centred in the square and not stretched.
  const [width, height, , , path] = icon.icon;
  return (
    <svg aria-hidden="true" viewBox={`0 0 ${width} ${height}`} width={size} height={size} fill={color}>
      <path d={typeof path === 'string' ? path : path.join(' ')} />
    </svg>
  );
}

/** An error or warning of the order: yellow for a warning, red otherwise; while it is held the order cannot be paid. */
export function WarningCardWidget({ error }: { error: ErrorClass }) {
  // Success gets the celebration icon and a warning the triangle; any other type, a missing one
  // included, falls through to the cross.
  const icon =
    error.type === 'success' ? (
      <CelebrationIcon aria-hidden sx={{ fontSize: 24, color: BLACK }} />
    ) : (
      <Glyph
        icon={error.type === 'warning' ? faTriangleExclamation : faCircleXmark}
        size={24}
        color={BLACK}
      />
    );
  // The status role makes this a polite live region, so a screen reader can read out a changed
  // message without the focus moving. A missing message is replaced before titleText is called.
  return (
    <div
      role="status"
      data-testid="warning_card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        padding: 15,
        borderRadius: 20,
        boxShadow: SHADOW,
        backgroundColor: error.type === 'warning' ? StatusColours.warning : StatusColours.error,
      }}
    >
      {icon}
      <span style={{ ...AppStyle.titleText({ fontSize: FontSize.size14, color: BLACK }), flex: 1 }}>
        {titleText(error.message ?? '')}
      </span>
    </div>
  );
}

/** The total as a pill in the page's header. */
export function CheckoutPriceTag({ price }: { price: CheckoutPrice | undefined }) {
  // Price, currency and display text may each be absent. The pill then shows a dash, so the header
  // keeps its shape while there is no total.
  const display = price?.currency?.display ?? '';
  return (
    <span
      data-testid="price_tag"
      style={{
        ...AppStyle.titleText({ fontSize: FontSize.size13, color: AppColors.primaryText }),
        display: 'inline-flex',
        alignItems: 'center',
        height: 28,
        padding: '0 12px',
        borderRadius: 9,
        backgroundColor: AppColors.primaryElement,
      }}
    >
      {display === '' ? '-' : titleText(display)}
    </span>
  );
}

/**
 * One line of the summary: title and subtitle stacked on the left, the amount on the right. The
 * discount and the tax use it; the price line is laid out separately because it can hold two
 * amounts.
 */
function AmountRow({
  title,
  subtitle,
  amount,
  testId,
}: {
  title: string;
  subtitle?: string;
  /**
   * Formatted text, not a number, so nothing is calculated or rounded here. When absent, a blank
   * is drawn and the amount's element stays in place.
   */
  amount?: string;
  /**
   * Also the stem of the amount's own id: "tax" marks the row and "tax_amount" the figure, so
   * renaming one renames both.
   */
  testId: string;
}) {
  // The row takes at least 6% of this height, 48 for a height of 800, and grows if the title
  // wraps.
  const { height } = useScreenAwareConstant();
  return (
    <div
      data-testid={testId}
      style={{ minHeight: height * 0.06, display: 'flex', justifyContent: 'space-between', gap: 10 }}
    >
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={AppStyle.titleText({ fontSize: 15 })}>{title}</span>
        <span style={AppStyle.normalText({ fontSize: 15 })}>{subtitle ?? ''}</span>
      </span>
      <span data-testid={`${testId}_amount`} style={AppStyle.titleText({ fontSize: 15 })}>
        {amount ?? ' '}
      </span>
    </div>
  );
}

/**
 * The price summary: the discount when one was applied, the price with a different price before discount
 * struck through, the tax (always on an order, only when held at checkout) and the total.
 */
export function PriceSummary({ price, alwaysTax }: { price: CheckoutPrice | undefined; alwaysTax: boolean }) {
  const { t } = useTranslation();
  // An undefined `before` or `current` leaves out that figure alone, and the price title stays.
  // Tax follows a different rule: with alwaysTax its row is drawn even without an amount, which
  // then shows as a blank. The total does not come from here but straight from the price's
  // currency display.
  const { before, current, tax } = priceLinesOf(price);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {price?.applied_discount && (
        <AmountRow
          testId="discount_applied"
          title={titleText(t('discount_applied'))}
          subtitle={price.applied_discount.name}
          amount={price.applied_discount.display}
        />
      )}
      <div data-testid="price" style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <span style={AppStyle.titleText({ fontSize: 15 })}>{titleText(t('price'))}</span>
        <span style={{ display: 'flex', gap: 8 }}>
          {before !== undefined && (
            <s
              data-testid="price_before_discount"
              style={AppStyle.titleText({
                fontSize: 15,
                // Faded only as far as it still reads on the page.
                color: AppColors.fadedOn(AppColors.primaryBackground, 0.5, {
                  colour: AppColors.secondaryText,
                }),
                textDecoration: 'line-through',
              })}
            >
              {titleText(before)}
            </s>
          )}
          {current !== undefined && (
            <span style={AppStyle.titleText({ fontSize: 15 })}>{titleText(current)}</span>
          )}
        </span>
      </div>
      {(alwaysTax || tax !== undefined) && (
        <AmountRow testId="tax" title={alwaysTax ? titleText(t('tax')) : 'Tax'} amount={tax} />
      )}
      <TotalAmountCard title={titleText(t('total_cost'))} amount={price?.currency?.display} />
    </div>
  );
}

/**
 * The highlighted last line of the summary, exported so that it can also stand without the other
 * lines. A missing amount is drawn as a blank, and the bar and its title remain.
 */
export function TotalAmountCard({ title, amount }: { title: string; amount?: string }) {
  const { height } = useScreenAwareConstant();
  // One style for both ends, so title and amount match. Its primaryText colour is paired with the
  // primaryElement background, as in the price tag.
  const style = AppStyle.titleText({ fontSize: 15, color: AppColors.primaryText });
  return (
    <div
      data-testid="total_cost"
      style={{
        minHeight: height * 0.05,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        borderRadius: 10,
        boxShadow: SHADOW,
        backgroundColor: AppColors.primaryElement,
      }}
    >
      <span style={style}>{title}</span>
      <span data-testid="total_cost_amount" style={style}>
        {amount ?? ' '}
      </span>
    </div>
  );
}

/** The estimated delivery time, with the delivery-time request beside it (which the store does not offer yet). */
export function DeliveryTimeCardWidget({ text }: { text: string }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The request text on the right gets 30% of this width, 108 out of 360. The middle column
  // flexes, so it takes what the clock, the gaps and that text leave over.
  const width = useAvailableWidth();
  return (
    <div
      data-testid="delivery_time"
      style={card({
        minHeight: height * 0.08,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px',
      })}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        <Glyph icon={faClock} size={20} color={AppColors.headingText} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={AppStyle.titleText({ fontSize: FontSize.size14 })}>{titleText(text)}</span>
        <span style={AppStyle.normalText({ fontSize: FontSize.size12 })}>{t('estimated_delivery_time')}</span>
      </span>
      <span
        style={{
          ...AppStyle.titleText({ fontSize: 12, color: AppColors.primaryElement }),
          width: width * 0.3,
          textAlign: 'right',
        }}
      >
        {titleText(t('request_delivery_time'))}
      </span>
    </div>
  );
}

/**
 * The parent owns the text: `value` comes in and each edit goes out through onChange. A parent
 * that does not store the edit and pass it back leaves the field showing the old text.
 */
export interface AddressCardWidgetProps {
  /** Its share of the screen's height. */
  heightShare: number;
  /**
   * Serves both as the placeholder and as the field's accessible name, so it has to describe the
   * field even when text covers the placeholder.
   */
  hint: string;
  /**
   * How many rows the field grows to before it scrolls. It does not set the card's height, which
   * starts from heightShare.
   */
  maxLines: number;
  value: string;
  /** Absent: shown, not edited. */
  onChange?: (text: string) => void;
}

/** The delivery address or note: typed at checkout, shown on the order. */
export function AddressCardWidget({ heightShare, hint, maxLines, value, onChange }: AddressCardWidgetProps) {
  // A heightShare of 0.1 with a height of 800 gives a card at least 80 high. Without onChange the
  // input is read-only and not disabled, so its text can still be selected and copied.
  const { height } = useScreenAwareConstant();
  return (
    <div style={card({ minHeight: height * heightShare, padding: '8px 12px', display: 'flex' })}>
      <InputBase
        fullWidth
        multiline
        maxRows={maxLines}
        placeholder={hint}
        value={value}
        readOnly={onChange === undefined}
        onChange={(event) => onChange?.(event.target.value)}
        inputProps={{ 'aria-label': hint, autoCapitalize: 'sentences' }}
        sx={{ ...AppStyle.titleText({ fontSize: 12 }), alignItems: 'flex-start' }}
      />
    </div>
  );
}

/**
 * A picture with its price tag centred over the lower edge. Two nested spans are needed: the inner
 * one clips the image to its rounded corners, while the outer one does not clip, so the tag can
 * hang 15 below. The bottom margin of 20 keeps that overhang clear of the card's edge.
 */
function Picture({
  src,
  price,
  children,
}: {
  src: string;
  /**
   * When undefined, the picture is drawn without a tag.
   */
  price: ProductItem['price'] | undefined;
  children?: ReactNode;
}) {
  return (
    <span style={{ position: 'relative', width: 50, height: 45, flexShrink: 0, margin: '10px 0 20px' }}>
      <span style={{ display: 'block', width: 50, height: 45, borderRadius: 5, overflow: 'hidden' }}>
        <NetworkImage src={src} />
      </span>
      {price && (
        <span style={{ position: 'absolute', left: '50%', bottom: -15, transform: 'translateX(-50%)' }}>
          <PriceTag price={price} height={22} fontSize={FontSize.size10} horizontalPadding={5} />
        </span>
      )}
      {children}
    </span>
  );
}

/**
 * The zero minimum width lets this column shrink below its content's width; without it a long word
 * could push the quantity out of the card. The description is cut after two lines, which works
 * only with the box display, the vertical orientation and the hidden overflow together.
 */
function Texts({ name, description }: { name: string; description: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={AppStyle.titleText({ fontSize: 15 })}>{titleText(name) || ' '}</span>
      <span
        style={{
          ...AppStyle.normalText({ fontSize: 12 }),
          color: AppColors.secondaryText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {description}
      </span>
    </span>
  );
}

/** One ordered option or product extra, as priced: it cannot be changed here, so what is shown is what is paid. */
export function ProductLine({
  item,
  thumbnail,
  shown,
}: {
  item: ProductItem;
  /**
   * The product's picture, for an item without one of its own. The fallback applies to null and
   * undefined only, so an item image that is set is kept as it is.
   */
  thumbnail: string | undefined;
  /**
   * Accepts undefined because an item's name or description may be missing, and returns a string
   * in every case, so the lines need no checks of their own.
   */
  shown: (text: string | undefined) => string;
}) {
  // Kept in a variable because it is used three times: as the group's label, as the visible text
  // and within the label of the quantity.
  const name = shown(item.name);
  return (
    <div
      role="group"
      aria-label={name}
      style={card({ display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px' })}
    >
      <Picture src={item.image ?? thumbnail ?? ''} price={item.price} />
      <Texts name={name} description={shown(item.description)} />
      <span
        aria-label={`${name} quantity`}
        style={{
          ...AppStyle.titleText({ fontSize: 20 }),
          width: 40,
          height: 40,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        {item.quantity ?? ''}
      </span>
    </div>
  );
}

/** A product's ordered options, then its extras set in, each as priced. */
export function ProductLines({
  product,
  gap,
  shown,
}: {
  /**
   * Its thumbnail is the fallback picture for options and extras alike. Each id becomes part of a
   * React key, so ids have to be unique within the options and within the extras.
   */
  product: Products;
  /**
   * The space between two lines, the same among options and extras.
   */
  gap: number;
  shown: (text: string | undefined) => string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap }}>
      {product.options.map((option) => (
        <ProductLine key={`o-${option.id}`} item={option} thumbnail={product.thumbnail_url} shown={shown} />
      ))}
      {product.extras.map((extra) => (
        <div key={`e-${extra.id}`} style={{ paddingLeft: 20 }}>
          <ProductLine item={extra} thumbnail={product.thumbnail_url} shown={shown} />
        </div>
      ))}
    </div>
  );
}

export interface CheckoutSectionItemWidgetProps {
  extra: Extras;
  picture: string;
  /**
   * The count to draw. It comes from the parent and not from the extra, so a step on the stepper
   * shows only once the parent passes the new count.
   */
  quantity: number;
  shown: (text: string | undefined) => string;
  /** Absent: the line is shown as ordered. */
  onChange?: (quantity: number) => void;
}

/** An order extra line (delivery and the like) with its stepper up to the extra's cap. */
export function CheckoutSectionItemWidget({
  extra,
  picture,
  quantity,
  shown,
  onChange,
}: CheckoutSectionItemWidgetProps) {
  // Without onChange the stepper gets both `hidden` and `numberOnly`, and the optional call drops
  // any change it might still report. The cap is handed on as the extra holds it, so enforcing it
  // is up to QuantityWidget.
  const name = shown(extra.name);
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px',
        borderRadius: 15,
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <Picture src={picture} price={extra.price} />
      <Texts name={name} description={shown(extra.description)} />
      <QuantityWidget
        cap={extra.max_amount_per_order}
        quantity={quantity}
        hidden={onChange === undefined}
        numberOnly={onChange === undefined}
        label={name}
        onChange={(next) => onChange?.(next)}
      />
    </div>
  );
}
