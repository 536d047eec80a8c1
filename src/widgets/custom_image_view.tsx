import { useState, type CSSProperties } from 'react';
import { defaultProfileImageUrl } from '#/core/constants';
import { Constant } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { AppColors } from '#/widgets/app_colors';
import { mediaSource } from '#/utils/web_address';

/** The frame of the picture, as CSS box properties. */
export type ImageViewDecoration = Pick<
  CSSProperties,
  'backgroundColor' | 'border' | 'borderRadius' | 'boxShadow' | 'outline'
>;

export interface CustomImageViewProps {
  height: number | string;
  width: number | string;
  decoration: ImageViewDecoration;
  /** `Constant.size50` on every corner when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  /** The network's default profile picture when absent. */
  imageUrl?: string | null;
}

const USER_ICON = 'assets/common/icon_user.png';

interface NetworkPictureProps {
  url: string;
  decoration: ImageViewDecoration;
  width: number | string;
  height: number | string;
}

/**
 * Addresses drawn once in this run: the browser keeps them decoded, so a row mounted later (a list scrolled
 * back, another message of the same member) draws the picture at once, without the user icon's frame and a
 * second render when it loads.
 */
const drawnPictures = new Set<string>();

/** Mounted per address (by key); the browser's HTTP cache keeps the picture after the first download. */
function NetworkPicture({ url, decoration, width, height }: NetworkPictureProps) {
  const [loaded, setLoaded] = useState(() => drawnPictures.has(url));
  return (
    <>
      {!loaded &&
        PathResolver.getImageFromAsset(USER_ICON, {
          width,
          height,
          fit: 'cover',
          color: AppColors.primaryText,
        })}
      {/* The loaded box is the picture itself: the frame's decoration without its border, covered by it. */}
      <img
        src={url || undefined}
        alt=""
        style={{
          ...decoration,
          border: '0 solid transparent',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: loaded ? 'block' : 'none',
        }}
        onLoad={() => {
          drawnPictures.add(url);
          setLoaded(true);
        }}
        onError={() => {
          drawnPictures.delete(url);
          setLoaded(false);
        }}
      />
    </>
  );
}

/** A member's or group's picture in a rounded frame; the user icon while it loads or when it fails. */
export function CustomImageView({ height, width, decoration, borderRadius, imageUrl }: CustomImageViewProps) {
  // A text that is no picture address draws the user icon, as a picture that fails does.
  const url = mediaSource(imageUrl ?? defaultProfileImageUrl()) ?? '';
  return (
    <div style={{ ...decoration, width, height, boxSizing: 'border-box' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: borderRadius ?? Constant.size50,
        }}
      >
        <NetworkPicture key={url} url={url} decoration={decoration} width={width} height={height} />
      </div>
    </div>
  );
}
