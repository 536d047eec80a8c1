import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageFit } from '#/widgets/asset_image';
import { cssUrl } from '#/core/css_url';
import { memberScope } from '#/data/member_scope';
import { mediaSource, type LocalPicture } from '#/utils/web_address';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/**
 * Where the picture comes from: `src`, a text the server sent, loads only by the media address rule
 * (`mediaSource`), and anything else draws the failure view; `local`, the app's own asset or a picked file.
 */
export type PictureSource =
  { src: string | null | undefined; local?: never } | { local: LocalPicture | null; src?: never };

/** The address a box loads, or '' for none. */
export function pictureAddress({ src, local }: PictureSource): string {
  return local ?? mediaSource(src) ?? '';
}

export type NetworkImageProps = PictureSource & {
  fit?: ImageFit;
  /** Pictures are decoration unless a description is given. */
  alt?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded (null: nothing); the placeholder when not given. */
  error?: ReactNode;
  /** Draws the picture's shape in this colour. */
  tint?: string;
  /** Corners, border and fill of the box. */
  boxStyle?: CSSProperties;
};

/** The most addresses remembered as loaded; the oldest is forgotten first. */
const LOADED_KEPT = 500;
const LOADED_KEY = Symbol('loaded pictures');

/**
 * Addresses that loaded for the signed-in member: the browser holds them, so a new box shows them at once.
 * Sign-out forgets them with the member.
 */
function loadedBefore(): Set<string> {
  return memberScope().singleton(LOADED_KEY, () => new Set<string>());
}

function rememberLoaded(src: string): void {
  const loaded = loadedBefore();
  loaded.delete(src);
  loaded.add(src);
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value ?? '');
}

function firstState(src: string): ImageLoadState {
  return loadedBefore().has(src) ? 'loaded' : 'loading';
}

/**
 * The load state of one address; a new address starts loading again, unless it loaded before. A long
 * list's rows come and go while it scrolls: their pictures skip the placeholder they would swap out at once.
 */
function useLoadState(src: string) {
  const [seen, setSeen] = useState<{ src: string; state: ImageLoadState }>(() => ({
    src,
    state: firstState(src),
  }));
  const state: ImageLoadState = !src ? 'failed' : seen.src === src ? seen.state : firstState(src);
  const settle = (next: ImageLoadState) =>
    setSeen((last) => (last.src === src && last.state === next ? last : { src, state: next }));
  return {
    state,
    onLoad: () => {
      rememberLoaded(src);
      settle('loaded');
    },
    onError: () => {
      loadedBefore().delete(src);
      settle('failed');
    },
  };
}

function tintStyle(src: string, colour: string, fit: ImageFit): CSSProperties {
  const mask = cssUrl(src);
  const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
  return {
    display: 'block',
    width: '100%',
    height: '100%',
    backgroundColor: colour,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
}

/**
 * A picture from the network with its loading and failure views. The browser's HTTP cache is the
 * picture cache.
 */
export function NetworkImage({
  fit = 'cover',
  alt = '',
  width = '100%',
  height = '100%',
  placeholder,
  error,
  tint,
  boxStyle,
  ...source
}: NetworkImageProps) {
  const src = pictureAddress(source);
  const { state, onLoad, onError } = useLoadState(src);
  const shown = state === 'loaded';
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: fit,
    display: shown ? 'block' : 'none',
  };
  return (
    <span
      data-load-state={state}
      style={{ position: 'relative', display: 'block', overflow: 'hidden', width, height, ...boxStyle }}
    >
      {state === 'loading' && placeholder}
      {state === 'failed' && (error === undefined ? placeholder : error)}
      {src && tint === undefined && (
        <img src={src} alt={alt} style={picture} onLoad={onLoad} onError={onError} />
      )}
      {src && tint !== undefined && (
        <>
          {shown && (
            <span
              role={alt ? 'img' : undefined}
              aria-label={alt || undefined}
              aria-hidden={alt ? undefined : true}
              style={tintStyle(src, tint, fit)}
            />
          )}
          {/* A mask reports no load state, so a hidden copy of the picture watches it. */}
          <img src={src} alt="" hidden onLoad={onLoad} onError={onError} />
        </>
      )}
    </span>
  );
}
