import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import { appIconUrl } from '#/core/constants';
import { log } from '#/platform/logger';
import { Constant } from '#/utils/constant';
import { Device } from '#/utils/device_type';
import { isImage } from '#/utils/file_type_extension';
import { pictureDataUrl } from '#/utils/picked_media/picture_data_url';
import { useScreenScale } from '#/utils/use_screen_scale';
import { mediaSource } from '#/utils/web_address';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { decodeBase64Image } from './decode_base64_image';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';
import type { ImageLoadState } from '../network_image';

export interface PreviewImageProps {
  /** A media address (see `mediaSource`), or the base64 text of a picture still being uploaded. */
  imageSource?: string | null;
  /** A small image (the thumbnail) shown while the image loads or when it fails. */
  placeholderUrl?: string | null;
  iconColor: string;
  /** Height of the upload-state box; a quarter of the screen height less the insets when absent. */
  height?: number | null;
  onLongPress?: () => void;
  onTap?: () => void;
  uploadFailed?: boolean;
  /** The picture is a video thumbnail. */
  showPlayIcon?: boolean;
}

const LONG_PRESS_MS = 500;
const LOADING_BOX_HEIGHT = 150;
/** CSS blur radius is the Gaussian's standard deviation, as in the design. */
const BLUR = 10;

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const fullCover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

type PressHandlers = Pick<
  HTMLAttributes<HTMLDivElement>,
  | 'role'
  | 'tabIndex'
  | 'aria-label'
  | 'onClick'
  | 'onKeyDown'
  | 'onPointerDown'
  | 'onPointerUp'
  | 'onPointerLeave'
  | 'onPointerCancel'
  | 'onContextMenu'
>;

/** Tap and long press (also Enter/Space for the tap); the timer is dropped on unmount. */
function usePress(label: string, onTap?: () => void, onLongPress?: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!onTap && !onLongPress) return {};
  const cancel = () => clearTimeout(timer.current);
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onPointerDown: () => {
      longPressed.current = false;
      if (!onLongPress) return;
      cancel();
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (longPressed.current) longPressed.current = false;
      else onTap?.();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap?.();
    },
    // A long press would otherwise also open the browser's picture menu.
    onContextMenu: onLongPress ? (event) => event.preventDefault() : undefined,
  };
}

function IconBox({ icon }: { icon: ReactNode }) {
  return <div style={{ ...centred, height: LOADING_BOX_HEIGHT }}>{icon}</div>;
}

/** The play mark over a dark veil, filling its positioned box. */
export function PlayBadge() {
  return (
    <div
      style={{
        ...centred,
        position: 'absolute',
        inset: 0,
        backgroundColor: blackAt(0.4),
        borderRadius: Constant.size10,
      }}
    >
      <PlayCircleFilledIcon titleAccess="Video" sx={{ fontSize: 2 * Constant.size30, color: WHITE }} />
    </div>
  );
}

interface WebPictureProps {
  src: string;
  placeholderUrl: string;
  iconColor: string;
  maxHeight: number;
  showPlayIcon: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
}

/** Mounted per address (by key), so a new address starts loading afresh. */
function WebPicture({
  src,
  placeholderUrl,
  iconColor,
  maxHeight,
  showPlayIcon,
  onTap,
  onLongPress,
}: WebPictureProps) {
  const [status, setStatus] = useState<ImageLoadState>('loading');
  const press = usePress(showPlayIcon ? 'Play video' : 'Open picture', onTap, onLongPress);
  const iconStyle = { fontSize: Constant.size30, color: iconColor };
  const placeholderAddress = mediaSource(placeholderUrl);
  const placeholder = placeholderAddress ? <img src={placeholderAddress} alt="" style={fullCover} /> : null;
  return (
    <div
      {...press}
      style={{ position: 'relative', maxHeight, overflow: 'hidden', WebkitTouchCallout: 'none' }}
    >
      {status !== 'failed' && (
        <img
          src={src}
          alt=""
          style={{ ...fullCover, height: 'auto', maxHeight, display: status === 'loaded' ? 'block' : 'none' }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' &&
        (placeholder ?? <IconBox icon={<MoreHorizIcon titleAccess="Loading" sx={iconStyle} />} />)}
      {status === 'failed' && (
        <div style={{ width: '100%', aspectRatio: '1' }}>
          {placeholder ?? <IconBox icon={<ErrorIcon titleAccess="Picture not available" sx={iconStyle} />} />}
        </div>
      )}
      {showPlayIcon && <PlayBadge />}
    </div>
  );
}

interface UploadStateBoxProps {
  height: number;
  backgroundColor: string;
  /** Drawn blurred behind the state. */
  background: ReactNode;
  uploadFailed: boolean;
}

function UploadStateBox({ height, backgroundColor, background, uploadFailed }: UploadStateBoxProps) {
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden', backgroundColor }}>
      {/* Reaching three blur radii past the box keeps its edges from fading into the ground colour. */}
      <div
        aria-hidden
        style={{ ...centred, position: 'absolute', inset: -3 * BLUR, filter: `blur(${BLUR}px)` }}
      >
        {background}
      </div>
      <div style={{ ...centred, position: 'relative', width: height, height, margin: '0 auto' }}>
        {uploadFailed ? (
          <span style={AppStyle.normalText({ fontStyle: 'italic', color: AppColors.primaryText })}>
            Upload Failed
          </span>
        ) : (
          <CircularProgress aria-label="Uploading" sx={{ color: AppColors.primaryElement }} />
        )}
      </div>
    </div>
  );
}

function PendingPicture({ base64 }: { base64: string }) {
  const source = useMemo(() => {
    const bytes = decodeBase64Image(base64);
    // Undecodable text leaves only the box's colour.
    return bytes.length === 0 ? null : pictureDataUrl(bytes);
  }, [base64]);
  return source && <img src={source} alt="" style={fullCover} />;
}

/** The browser reports no top inset outside an installed app; the bottom one is measured. */
function defaultBoxHeight(screenHeight: number): number {
  return screenHeight / 4 - Device.get().bottomInset;
}

/** The picture of a post or reply: a web image, or a picture still being uploaded shown blurred. */
export function PreviewImage({
  imageSource,
  placeholderUrl,
  iconColor,
  height,
  onLongPress,
  onTap,
  uploadFailed = false,
  showPlayIcon = false,
}: PreviewImageProps) {
  const screen = useScreenScale();
  const [firstHeight] = useState(() => defaultBoxHeight(screen.height));
  log.debug(`Place holder image ${placeholderUrl ?? null}`);
  if (!imageSource) return null;

  const boxHeight = height ?? firstHeight;
  const address = mediaSource(imageSource);
  let content: ReactNode;
  if (address) {
    content = (
      <WebPicture
        key={address}
        src={address}
        placeholderUrl={placeholderUrl ?? ''}
        iconColor={iconColor}
        maxHeight={0.7 * screen.height}
        showPlayIcon={showPlayIcon}
        onTap={onTap}
        onLongPress={onLongPress}
      />
    );
  } else if (!isImage(imageSource)) {
    content = (
      <UploadStateBox
        height={boxHeight}
        backgroundColor={BLACK}
        background={<img src={appIconUrl()} alt="" style={{ width: '100%', display: 'block' }} />}
        uploadFailed={uploadFailed}
      />
    );
  } else {
    content = (
      <UploadStateBox
        height={boxHeight}
        backgroundColor={AppColors.cardBackground}
        background={<PendingPicture base64={imageSource} />}
        uploadFailed={uploadFailed}
      />
    );
  }
  return (
    <div style={{ border: `2px solid ${AppColors.cardBackground}`, borderRadius: 10, overflow: 'hidden' }}>
      {content}
    </div>
  );
}
