import type { MouseEvent } from 'react';
import { FilePreviewCard } from '#/posts/common_post_reply/file_preview_card';
import { mediaSource } from '#/utils/web_address';
import { Constant } from '#/utils/constant';
import { webUrl } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { LinkPreviewWidget } from '#/widgets/link_preview/link_preview_widget';
import { NetworkImage } from '#/widgets/network_image';
import { PlayBadge, PreviewImage } from '#/widgets/link_preview/preview_image';
import { PlainButton } from './post_controls';

/** Narrower screens give media the card's width. */
const NARROW_SCREEN = 480;

/** "." and what follows the name's last "." (the whole name when it has none), case kept. */
export function getFileExtension(fileName: string): string {
  return `.${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
}

/** The distinct web addresses of a text, in order of first appearance. */
export function distinctWebAddresses(text: string | null | undefined): string[] {
  return [...new Set(webUrl(text ?? ''))];
}

export function LinkPreviews({ text }: { text: string | null | undefined }) {
  return distinctWebAddresses(text).map((address) => (
    <div key={address} style={{ marginTop: Constant.size5 }}>
      <LinkPreviewWidget link={address} />
    </div>
  ));
}

/** The media box's width: the card's on narrow screens, else a share of the screen. */
function useMediaWidth(): string | number {
  const screen = useScreenAwareConstant();
  return screen.width < NARROW_SCREEN ? '100%' : 0.3 * screen.height;
}

/** The height of a photo or video preview: 30 % of the screen height. */
export function useMediaHeight(): number {
  return 0.3 * useScreenAwareConstant().height;
}

export interface PostPhotoProps {
  url: string | null | undefined;
  placeholderUrl?: string | null;
  /** A GIF keeps its own height. */
  naturalHeight?: boolean;
  onTap?: () => void;
  onLongPress?: (event: MouseEvent) => void;
}

/** A post's photo from the network; a text that is no media address shows nothing. */
export function PostPhoto({
  url,
  placeholderUrl,
  naturalHeight = false,
  onTap,
  onLongPress,
}: PostPhotoProps) {
  const width = useMediaWidth();
  const height = useMediaHeight();
  const address = mediaSource(url);
  if (!address) return null;
  const placeholderAddress = mediaSource(placeholderUrl);
  const picture = (
    <NetworkImage
      src={address}
      fit={naturalHeight ? 'contain' : 'cover'}
      width="100%"
      height={naturalHeight ? 'auto' : height}
      placeholder={
        placeholderAddress ? <img src={placeholderAddress} alt="" style={{ width: '100%' }} /> : null
      }
    />
  );
  const box = {
    width,
    maxWidth: '100%',
    margin: `${Constant.size5}px auto`,
    borderRadius: Constant.size10,
    overflow: 'hidden',
    backgroundColor: AppColors.primaryBackground,
    display: 'block',
  } as const;
  if (!onTap)
    return (
      <div style={box} onContextMenu={onLongPress}>
        {picture}
      </div>
    );
  return (
    <PlainButton aria-label="photo" onClick={onTap} onContextMenu={onLongPress} style={box}>
      {picture}
    </PlainButton>
  );
}

export interface PostVideoProps {
  url: string | null | undefined;
  posterUrl?: string | null;
  onLongPress?: (event: MouseEvent) => void;
}

/** A reply's video with the browser's own controls; nothing is downloaded until it is played. */
export function PostVideo({ url, posterUrl, onLongPress }: PostVideoProps) {
  const width = useMediaWidth();
  const height = useMediaHeight();
  const address = mediaSource(url);
  if (!address) return null;
  return (
    <video
      controls
      preload="none"
      src={address}
      poster={mediaSource(posterUrl) ?? undefined}
      onContextMenu={onLongPress}
      style={{
        display: 'block',
        width,
        maxWidth: '100%',
        height,
        margin: `${Constant.size5}px auto`,
        borderRadius: Constant.size10,
        backgroundColor: AppColors.primaryBackground,
      }}
    />
  );
}

export interface PostVideoStillProps {
  /** The video's picture: a web address, or the base64 text of one still being uploaded. */
  stillUrl: string | null | undefined;
  /** A small picture shown while the still loads. */
  placeholderUrl?: string | null;
  onTap?: () => void;
}

/**
 * A post's video as its still under a play mark; a tap hands it to the feed, which opens it. A video
 * without a still shows the mark alone, still tappable.
 */
export function PostVideoStill({ stillUrl, placeholderUrl, onTap }: PostVideoStillProps) {
  const width = useMediaWidth();
  const height = useMediaHeight();
  const box = {
    width,
    maxWidth: '100%',
    height,
    margin: `${Constant.size5}px auto`,
    borderRadius: Constant.size10,
    overflow: 'hidden',
    backgroundColor: AppColors.primaryBackground,
    position: 'relative',
  } as const;
  if (!stillUrl)
    return onTap ? (
      <PlainButton aria-label="Play video" onClick={onTap} style={box}>
        <PlayBadge />
      </PlainButton>
    ) : (
      <div style={box}>
        <PlayBadge />
      </div>
    );
  return (
    <div style={box}>
      {/* A still taller than the box is cut evenly above and below, so the mark stays in the middle. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)' }}>
        <PreviewImage
          imageSource={stillUrl}
          placeholderUrl={placeholderUrl}
          iconColor={AppColors.accentElement}
          height={height}
          showPlayIcon
          onTap={onTap}
        />
      </div>
    </div>
  );
}

export interface PostFileProps {
  fileName: string;
  fileUrl: string | null | undefined;
  uploading: boolean;
}

export function PostFile({ fileName, fileUrl, uploading }: PostFileProps) {
  return (
    <FilePreviewCard
      fileName={fileName}
      fileUrl={fileUrl}
      isLoading={uploading}
      fileExtension={getFileExtension(fileName)}
    />
  );
}
