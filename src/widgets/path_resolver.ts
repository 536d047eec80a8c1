import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AssetImage, type ImageFit } from './asset_image';
import { cssUrl } from '#/core/css_url';
import { assetPicture, type LocalPicture } from '#/utils/web_address';

export interface AssetImageOptions {
  /** A CSS position such as "center top"; applied only when given. */
  alignment?: string;
  /** Tint: the picture's shape drawn in this colour. */
  color?: string;
  /** Shown instead when the asset cannot be loaded. */
  error?: ReactNode;
  fit?: ImageFit;
  height?: number | string;
  width?: number | string;
}

function decorationImage(path: string, size: CSSProperties['backgroundSize']): CSSProperties {
  return {
    backgroundImage: cssUrl(assetPicture(path)),
    backgroundSize: size,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** App asset pictures: as elements, or as CSS background properties for boxes. */
export class PathResolver {
  /** The served address of an app asset path such as "assets/common/icon_user.png". */
  static assetUrl(path: string): LocalPicture {
    return assetPicture(path);
  }

  static getImageFromAsset(path: string, options: AssetImageOptions = {}): ReactElement {
    return createElement(AssetImage, { src: assetPicture(path), ...options });
  }

  static getImage(path: string, options: Pick<AssetImageOptions, 'color' | 'fit'> = {}): ReactElement {
    return createElement(AssetImage, { src: assetPicture(path), ...options });
  }

  /** The grey slot strip of the event and room time-slot widgets, stretched to fill. */
  static getDecorationAssetImage(): CSSProperties {
    return decorationImage('assets/event_res/images/ic-grey-slot-2.png', '100% 100%');
  }

  static getImgNameForIos(path: string): string {
    return path;
  }

  getRelativeAlignmentPath(
    path: string,
    alignment: string,
    width: number | string,
    height: number | string,
  ): ReactElement {
    return createElement(AssetImage, { src: assetPicture(path), alignment, width, height, fit: 'cover' });
  }

  /** "assets/" + path at that width, free height, cropped to fill. */
  getRelativePath(path: string, width: number | string): ReactElement {
    return createElement(AssetImage, { src: assetPicture(`assets/${path}`), width, fit: 'cover' });
  }

  getDecrogrationImage(path: string): CSSProperties {
    return decorationImage(`assets/${path}`, 'cover');
  }
}
