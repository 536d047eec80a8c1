import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { mediaAddress, type ModelSubtitles } from '#/helper/content_record';
import { PathResolver } from '#/widgets/path_resolver';
import { AppStyle } from '#/widgets/app_style';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { CommonTitleTextView } from '#/widgets/text_views';
import { blackAt, WHITE, whiteAt } from '#/widgets/palette';
import { PICTURE_SCRIM } from '#/widgets/media_scrim';

/** The served address of a record's file: a web address as it is, else the app's asset. */
export function fileUrl(file: string | null): string | null {
  const address = mediaAddress(file);
  if (!address) return null;
  return address.kind === 'web' ? address.url : PathResolver.assetUrl(`assets/${address.path}`);
}

export const fullScreen: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/** How far the close button keeps from the screen's top and right edges, which would cut its round. */
export const CLOSE_INSET = 8;

/** A picture filling the player, cropped to cover; nothing for a missing or refused file. */
export function CoverPicture({ file }: { file: string | null }) {
  const url = fileUrl(file);
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The title and the close button over a dark fade, inside the safe area. */
export function PlayerTopBar({
  title,
  onClose,
  spacer,
}: {
  title: string | null;
  onClose: () => void;
  spacer: number;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingTop: `calc(env(safe-area-inset-top) + ${CLOSE_INSET}px)`,
        paddingRight: CLOSE_INSET,
        background: `linear-gradient(to bottom, ${blackAt(0.8)}, transparent)`,
      }}
    >
      <span style={{ width: spacer, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonTitleTextView text={title ?? ''} color={WHITE} component="h1" isSingleLine />
      </div>
      <CommonCloseButton onTap={onClose} />
    </div>
  );
}

/** The current subtitle's title and text; it fades with the subtitle button and takes no taps while hidden. */
export function SubtitleBox({
  subtitle,
  visible,
  fadeMs,
  bottom,
  capitals = false,
}: {
  subtitle: ModelSubtitles | null;
  visible: boolean;
  fadeMs: number;
  bottom: number;
  /** The configured capitals of normal text (the web slide show follows them). */
  capitals?: boolean;
}) {
  const cased = (text: string | null | undefined) => (capitals ? (text ?? '').toUpperCase() : (text ?? ''));
  return (
    <div
      data-testid="subtitle_box"
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: bottom + 15,
        height: 180,
        padding: 10,
        boxSizing: 'border-box',
        borderRadius: 10,
        background: PICTURE_SCRIM,
        color: WHITE,
        opacity: visible ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
        pointerEvents: visible ? 'auto' : 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={AppStyle.normalText({ color: WHITE, fontSize: 16 })}>{cased(subtitle?.title)}</div>
      <div style={{ height: 5, flex: 'none' }} />
      <div style={{ ...AppStyle.normalText({ color: WHITE, fontSize: 12 }), overflowY: 'auto' }}>
        {cased(subtitle?.subtitle)}
      </div>
    </div>
  );
}

/** The translucent bar of the player's controls along the bottom edge. */
export function ControlBar({ children }: { children: ReactNode }) {
  return (
    <div
      role="toolbar"
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: 0,
        height: 60,
        paddingInline: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: '10px 10px 0 0',
        background: PICTURE_SCRIM,
        color: WHITE,
      }}
    >
      {children}
    </div>
  );
}

/** A picture from "assets/common/" as a labelled button. */
export function IconButton({
  icon,
  label,
  onTap,
  size = 30,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', flex: 'none', lineHeight: 0 }}
    >
      {/* The icons are shapes the app tints: white on the dark bar. */}
      {PathResolver.getImageFromAsset(`assets/common/${icon}`, {
        color: WHITE,
        width: size,
        height: size,
      })}
    </button>
  );
}

const sliderTrack: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: '50%',
  height: 6,
  marginTop: -3,
  borderRadius: 3,
};

/** A slider over whole seconds on the player's white translucent track. */
export function PlayerSlider({
  max,
  value,
  onChange,
}: {
  max: number;
  value: number;
  onChange: (value: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: 30 }}>
      <div style={{ ...sliderTrack, background: whiteAt(0.5) }} />
      <input
        type="range"
        aria-label={t('playback_position')}
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(event) => onChange(Number(event.target.value))}
        style={{ position: 'absolute', inset: 0, width: '100%', margin: 0, accentColor: WHITE }}
      />
    </div>
  );
}

/** The elapsed time beside the slider. */
export function TimeText({ text, allCaps }: { text: string; allCaps: boolean }) {
  return (
    <span
      data-testid="time_text"
      style={{ ...AppStyle.normalText({ color: WHITE, fontSize: 14 }), flex: 'none', minWidth: 36 }}
    >
      {allCaps ? text.toUpperCase() : text}
    </span>
  );
}
