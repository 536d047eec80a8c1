import ArrowUpwardIcon from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle, FONT_FACE_BOLD, fontStack } from '#/widgets/app_style';
import { ImageList } from '#/widgets/image_stack';
import type { ImageWithCount } from '#/widgets/image_stack_layout';
import { NetworkImage } from '#/widgets/network_image';
import { ProductItem, type Products } from '#/core/models/marketplace/catalogue';
import { PriceTag } from './price_widgets';
import { QuantityWidget } from './quantity_widget';
import { BLACK, greyAt, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

export interface SectionItemWidgetProps {
  item: ProductItem;
  /** Called with the item holding its new quantity. */
  onChange: (item: ProductItem) => void;
  /** The item's texts as shown. */
  shown: (text: string | undefined) => string;
  /** Hides a toggle: the product's discount is redeemed. */
  isRedeem?: boolean;
  fallbackImage?: string;
  numberOnly?: boolean;
}

/** One option or extra: its picture with its price, its name and description, and its quantity control. */
export function SectionItemWidget({
  item,
  onChange,
  shown,
  isRedeem = false,
  fallbackImage,
  numberOnly,
}: SectionItemWidgetProps) {
  const name = shown(item.name);
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderRadius: 15,
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <span style={{ position: 'relative', width: 50, height: 45, flexShrink: 0, margin: '10px 0 20px' }}>
        <span style={{ display: 'block', width: 50, height: 45, borderRadius: 5, overflow: 'hidden' }}>
          <NetworkImage src={mediaSource(item.image) ?? fallbackImage} />
        </span>
        <span style={{ position: 'absolute', left: '50%', bottom: -15, transform: 'translateX(-50%)' }}>
          <PriceTag
            price={item.price}
            height={Constant.size25}
            fontSize={FontSize.size10}
            horizontalPadding={5}
          />
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...AppStyle.titleText({ fontSize: FontSize.size14 }), ...clamp }}>
          {titleText(name)}
        </span>
        <span
          style={{
            ...AppStyle.normalText({ fontSize: FontSize.size12 }),
            color: AppColors.secondaryText,
            ...clamp,
          }}
        >
          {shown(item.description)}
        </span>
      </span>
      <QuantityWidget
        cap={item.max_quantity_per_day}
        quantity={item.quantity ?? 0}
        hidden={isRedeem}
        numberOnly={numberOnly}
        label={name}
        onChange={(quantity) => onChange(new ProductItem({ ...item, quantity }))}
      />
    </div>
  );
}

export interface ItemWidgetProps {
  product: Products;
  shownName: string;
  /** The tile's height: a fifth of the screen. */
  height: number;
  onTap: (product: Products) => void;
}

/*
 * The tiles' fixed looks as one stylesheet in the document's head: a long grid mounts tiles by the
 * screenful, and a class costs a tile nothing where inline styles are set property by property.
 */
const TILE_CSS = `
.product-tile { position: relative; display: block; width: 100%; padding: 0; border: 0; cursor: pointer;
  border-radius: 10px; overflow: hidden; background: transparent; }
.product-tile-veil { position: absolute; inset: 0; background-color: ${withOpacity(BLACK, 0x77 / 255)}; display: flex; align-items: center;
  justify-content: center; }
.product-tile-name { color: ${WHITE}; font-family: ${fontStack(FONT_FACE_BOLD)}; font-weight: 400;
  text-decoration-line: none; text-decoration-thickness: 2px; }
.product-tile-price { position: absolute; top: 10px; right: 10px; }
`;

/** A product tile: its picture under a veil, its name, and the first option's price. */
export const ItemWidget = memo(function ItemWidget({ product, shownName, height, onTap }: ItemWidgetProps) {
  const first = product.options[0];
  // The name's size follows the screen and its spacing the configuration: the rest is the stylesheet's.
  const { fontSize, letterSpacing } = AppStyle.titleText({ fontSize: FontSize.size18 });
  return (
    // A plain button: a long grid draws many tiles a frame, and the ripple's layers cost each one.
    <button type="button" onClick={() => onTap(product)} className="product-tile" style={{ height }}>
      <style href="product-tile" precedence="default">
        {TILE_CSS}
      </style>
      {product.thumbnail_url ? <NetworkImage src={product.thumbnail_url} /> : null}
      <span className="product-tile-veil">
        <span className="product-tile-name" style={{ fontSize, letterSpacing }}>
          {titleText(shownName)}
        </span>
      </span>
      {first && (
        <span className="product-tile-price">
          <PriceTag price={first.price} horizontalPadding={10} showDiscount />
        </span>
      )}
    </button>
  );
});

/** The bar summing up the basket: its pictures with their counts, and a button opening the basket sheet. */
export function BasketBar({ images, onOpen }: { images: readonly ImageWithCount[]; onOpen: () => void }) {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const count = images.reduce((sum, image) => sum + image.count, 0);
  return (
    <section
      aria-label={t('basket')}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        boxShadow: `0 -2px 8px ${greyAt(128, 0.5)}`,
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <span style={AppStyle.titleText({ fontSize: FontSize.size16 })}>{titleText(t('basket'))}</span>
      <span style={{ flex: 1, overflow: 'hidden' }}>
        <ImageList
          items={images}
          imageSize={30}
          imageCount={Math.floor((0.6 * width) / 40)}
          totalCount={images.length}
        />
      </span>
      <span data-testid="basket_count" style={AppStyle.titleText({ fontSize: FontSize.size14 })}>
        {count}
      </span>
      <ButtonBase
        aria-label={t('basket')}
        onClick={onOpen}
        style={{
          minWidth: 40,
          height: 40,
          borderRadius: 15,
          backgroundColor: AppColors.primaryElement,
          color: AppColors.primaryText,
        }}
      >
        <ArrowUpwardIcon />
      </ButtonBase>
    </section>
  );
}
