import type { CSSProperties, ReactNode } from 'react';
import { appIconUrl } from '#/core/constants';
import type { ObjectRecognisationModel } from '#/helper/content_record';
import { AssetImage } from '#/widgets/asset_image';
import { Constant_String } from '#/utils/constant_string';
import { PathResolver } from '#/widgets/path_resolver';
import { AppColors } from '#/widgets/app_colors';
import { fontStack, FONT_FACE_BOLD } from '#/widgets/app_style';
import { CommonNormalSubMenuTextView, CommonTitleTextView } from '#/widgets/text_views';
import { fileUrl } from './player_parts';
import { BLACK, blackAt, GREY_700, WHITE } from '#/widgets/palette';

/** The tour screens' white title bar: a centred title and the network's icon at the right. */
export function TourTitleBar({
  title,
  leading,
  trailing,
  shadow = false,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  shadow?: boolean;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 8,
        background: WHITE,
        boxShadow: shadow ? `0 4px 10px ${blackAt(0.25)}` : undefined,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <span style={{ width: 50, flex: 'none', display: 'flex' }}>{leading}</span>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          color: BLACK,
          fontFamily: fontStack(FONT_FACE_BOLD),
          fontSize: 22,
          fontWeight: 400,
        }}
      >
        {title}
      </h1>
      <span style={{ width: 50, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        {trailing ?? <AssetImage src={appIconUrl()} color={GREY_700} width={50} height={50} />}
      </span>
    </header>
  );
}

/** The two ends of the tour pages' gradient: the page colour and the card colour. */
export function tourBackgroundEnds(): [string, string] {
  return [AppColors.primaryBackground, AppColors.cardColors.background];
}

/** The theme's page gradient, top left to bottom right. */
export function tourBackground(): CSSProperties {
  const [start, end] = tourBackgroundEnds();
  return { background: `linear-gradient(to bottom right, ${start}, ${end})` };
}

/** An asset picture below "assets/" cropped to fill its box; nothing for a missing or refused name. */
export function TourPicture({ file, style }: { file: string | null | undefined; style: CSSProperties }) {
  const url = fileUrl(file ?? null);
  if (!url) return <span style={style} />;
  return <img src={url} alt="" style={{ objectFit: 'cover', display: 'block', ...style }} />;
}

const caps = (text: string, on: boolean) => (on ? text.toUpperCase() : text);

/** One stop of the keypad's results and the sub-list: picture, number and name, its line, and its kind. */
export function StopRow({ stop, onTap }: { stop: ObjectRecognisationModel; onTap: () => void }) {
  const content = stop.content;
  const kind = content?.audio_file === '' ? 'ic_video.png' : 'ic_audio.png';
  const heading = `${stop.stop_number ?? ''} - ${caps(stop.title ?? '', Constant_String.headingAllCaps)}`;
  const body = (
    <>
      <TourPicture file={content?.placeholder_image} style={{ width: 90, height: 90, flex: 'none' }} />
      <span
        style={{ flex: 1, minWidth: 0, paddingTop: 25, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <CommonTitleTextView text={heading} fontSize={18} color={AppColors.headingText} title_text_flag />
        <CommonNormalSubMenuTextView
          text={caps(stop.subtitle ?? '', Constant_String.normalTextAllCaps)}
          fontSize={14}
        />
      </span>
      {content && PathResolver.getImageFromAsset(`assets/common/${kind}`, { width: 30, height: 30 })}
    </>
  );
  const card: CSSProperties = {
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    gap: 12,
    width: '100%',
    padding: 8,
    marginBottom: 8,
    border: 0,
    borderRadius: 8,
    textAlign: 'left',
    background: AppColors.cardBackground,
    boxShadow: `0 1px 3px ${blackAt(0.2)}`,
  };
  // A stop without content has nothing to open: it is listed, not offered.
  return content ? (
    <button type="button" data-testid="stop_row" onClick={onTap} style={{ ...card, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-testid="stop_row" style={card}>
      {body}
    </div>
  );
}
