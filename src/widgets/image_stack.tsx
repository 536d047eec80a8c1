import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { backgroundImageUrl, defaultProfileImageUrl } from '#/core/constants';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from './app_colors';
import { AppStyle, type TextStyle } from './app_style';
import {
  imageListLayout,
  imageStackLayout,
  othersCount,
  peopleNamesText,
  type ImageWithCount,
} from './image_stack_layout';
import { NetworkImage } from './network_image';
import { WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

const USER_ICON = 'assets/common/icon_user.png';
/** The stand-in picture of a failed avatar. */
const FAILED_ICON_SIZE = 15;

function userIcon(size: CSSProperties['width']) {
  return PathResolver.getImageFromAsset(USER_ICON, {
    color: AppColors.primaryText,
    fit: 'cover',
    width: size,
    height: size,
  });
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

interface Ring {
  size: number;
  borderWidth: number;
  borderColor: string;
}

function ringStyle({ size, borderWidth, borderColor }: Ring): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: size,
    borderRadius: size / 2,
    border: `${borderWidth}px solid ${borderColor}`,
  };
}

function StackAvatar({ address, ...ring }: Ring & { address: string }) {
  return (
    <span
      style={{
        ...ringStyle(ring),
        display: 'block',
        width: ring.size,
        overflow: 'hidden',
        backgroundColor: AppColors.primaryElement,
      }}
    >
      <NetworkImage
        src={address}
        boxStyle={{ borderRadius: '50%', backgroundColor: AppColors.primaryElement }}
        placeholder={userIcon('100%')}
        error={<span style={{ ...centred, height: '100%' }}>{userIcon(FAILED_ICON_SIZE)}</span>}
      />
    </span>
  );
}

export interface ImageStackProps {
  /** Picture addresses; an absent one shows the default profile picture. */
  imageList: readonly (string | null | undefined)[];
  /** Diameter of each avatar. */
  imageSize: number;
  /** Avatars shown at most. */
  imageCount: number;
  /** Everybody the stack stands for. */
  totalCount: number;
  imageBorderWidth?: number;
  imageBorderColor?: string;
  extraCountTextStyle?: TextStyle;
  /** Fill of the "+N" bubble. */
  backgroundColor?: string;
  /** What the stack shows, for screen readers (e.g. "12 attendees"). */
  'aria-label'?: string;
}

/** Overlapping round avatars followed by a bubble counting the people not shown. */
export function ImageStack({
  imageList,
  imageSize,
  imageCount,
  totalCount,
  imageBorderWidth = 1,
  imageBorderColor = AppColors.primaryText,
  extraCountTextStyle,
  backgroundColor = AppColors.primaryElement,
  'aria-label': label,
}: ImageStackProps) {
  const layout = imageStackLayout(imageList.length, imageCount, totalCount, imageSize);
  const ring: Ring = { size: imageSize, borderWidth: imageBorderWidth, borderColor: imageBorderColor };
  const countStyle =
    extraCountTextStyle ?? AppStyle.titleText({ fontSize: FontSize.size12, color: AppColors.primaryText });
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{
        display: 'inline-block',
        position: 'relative',
        width: layout.width,
        height: imageSize,
        flexShrink: 0,
      }}
    >
      {layout.avatarOffsets.map((left, index) => (
        <span key={index} style={{ position: 'absolute', left, top: 0 }}>
          <StackAvatar address={imageList[index] || defaultProfileImageUrl()} {...ring} />
        </span>
      ))}
      {layout.bubble && (
        <span
          style={{
            ...ringStyle(ring),
            ...centred,
            position: 'absolute',
            left: layout.bubble.offset,
            top: 0,
            minWidth: imageSize,
            backgroundColor,
          }}
        >
          <span style={countStyle}>+{layout.bubble.remaining}</span>
        </span>
      )}
    </span>
  );
}

/** One basket line of the picture list: its picture and quantity. */

export interface ImageListProps {
  items: readonly ImageWithCount[];
  imageSize: number;
  /** Pictures shown at most. */
  imageCount: number;
  totalCount: number;
  textStyle?: TextStyle;
  badgeColor?: string;
}

function ImageTile({
  item,
  size,
  textStyle,
  badgeColor,
}: {
  item: ImageWithCount;
  size: number;
  textStyle: TextStyle;
  badgeColor: string;
}) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        marginRight: Constant.size8,
        marginBottom: Constant.size7,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: WHITE,
      }}
    >
      <NetworkImage src={item.image} />
      {item.count >= 2 && (
        <span
          style={{
            ...centred,
            position: 'absolute',
            left: Constant.size12,
            top: Constant.size12,
            width: size - 10,
            height: size - 10,
            borderRadius: 5,
            backgroundColor: badgeColor,
          }}
        >
          <span style={textStyle}>{item.count}</span>
        </span>
      )}
    </span>
  );
}

/**
 * A row of rounded pictures, each with its quantity when 2 or more, and a badge counting the items not
 * shown. Each picture after the first keeps a growing gap before it; the row grows with its pictures.
 */
export function ImageList({
  items,
  imageSize,
  imageCount,
  totalCount,
  textStyle,
  badgeColor = AppColors.primaryElement,
}: ImageListProps) {
  const { tiles, remaining } = imageListLayout(items.length, imageCount, totalCount);
  const style = textStyle ?? AppStyle.titleText({ fontSize: FontSize.size12, color: AppColors.primaryText });
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-start', minWidth: imageSize + 7 }}>
      {items.slice(0, tiles).map((item, index) => (
        <span key={index} style={{ paddingLeft: 0.1 * imageSize * index, flexShrink: 0 }}>
          <ImageTile item={item} size={imageSize} textStyle={style} badgeColor={badgeColor} />
        </span>
      ))}
      {remaining !== undefined && (
        <span
          style={{
            ...centred,
            flexShrink: 0,
            marginBottom: 8,
            height: imageSize,
            minWidth: imageSize,
            borderRadius: 10,
            backgroundColor: badgeColor,
          }}
        >
          <span style={style}>+{remaining}</span>
        </span>
      )}
    </span>
  );
}

export interface PeopleListOverviewProps {
  names: readonly string[];
  /** Given: each name starts with a capital and is drawn in this colour. */
  nameColor?: string;
  countColor?: string;
  /** Everybody the line stands for; the number of names when absent. */
  totalCount?: number;
}

/** One line naming up to two people and counting the others ("Ada, Sam +3 others"). */
export function PeopleListOverview({ names, nameColor, countColor, totalCount }: PeopleListOverviewProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const weight = totalCount === undefined ? 400 : 700;
  const others = othersCount(names.length, totalCount);
  const namesStyle = AppStyle.normalText({
    fontSize: nameColor === undefined ? Constant.size10 : FontSize.size12,
    fontWeight: weight,
    color: withOpacity(nameColor ?? AppColors.primaryText, 0.8),
  });
  const countStyle = AppStyle.titleText({
    fontSize: countColor === undefined ? Constant.size9 : FontSize.size14,
    fontWeight: weight,
    color: countColor ?? AppColors.primaryText,
  });
  return (
    <span>
      <span style={namesStyle}>{peopleNamesText(names, nameColor !== undefined)}</span>
      {others > 0 && <span style={countStyle}>{titleText(` ${t('others_count', { count: others })}`)}</span>}
    </span>
  );
}

export interface ImageViewProps {
  /** The network's background picture when absent. */
  imageUrl?: string | null;
  /** True scales the picture down to fit; false covers the box. */
  isFillImage: boolean;
  alt?: string;
}

/** A network picture filling its box, with a spinner while it loads and the network's background on failure. */
export function ImageView({ imageUrl, isFillImage, alt }: ImageViewProps) {
  const fallback = backgroundImageUrl();
  return (
    <NetworkImage
      src={mediaSource(imageUrl) ?? fallback}
      alt={alt}
      fit={isFillImage ? 'scale-down' : 'cover'}
      placeholder={
        <span style={{ ...centred, height: '100%' }}>
          <CircularProgress aria-label="Loading" sx={{ color: AppColors.primaryElement }} />
        </span>
      }
      error={
        <img
          src={fallback}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      }
    />
  );
}
