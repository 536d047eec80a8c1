import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssUrl } from '#/core/css_url';

/** CSS object-fit values. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface AssetImageProps {
  src: string;
  alignment?: string;
  color?: string;
  error?: ReactNode;
  fit?: ImageFit;
  height?: number | string;
  width?: number | string;
  /** Asset pictures are decoration unless a label is given. */
  alt?: string;
}

const MASK_SIZE: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** An app asset picture; with `color` it is drawn as a tinted silhouette through a CSS mask. */
export function AssetImage({ src, alignment, color, error, fit, height, width, alt = '' }: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed && error !== undefined) return <>{error}</>;
  const onError = () => setFailed(true);
  if (color === undefined) {
    const style: CSSProperties = {
      width,
      height,
      objectFit: fit,
      objectPosition: alignment,
      display: 'block',
    };
    return <img src={src} alt={alt} style={style} onError={onError} />;
  }
  const mask = cssUrl(src);
  const maskStyle: CSSProperties = {
    display: 'inline-block',
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: MASK_SIZE[fit ?? 'contain'],
    WebkitMaskSize: MASK_SIZE[fit ?? 'contain'],
    maskPosition: alignment ?? 'center',
    WebkitMaskPosition: alignment ?? 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={maskStyle}
    >
      {/* A mask reports no load failure, so a hidden copy of the picture watches for it. */}
      <img src={src} alt="" hidden onError={onError} />
    </span>
  );
}
