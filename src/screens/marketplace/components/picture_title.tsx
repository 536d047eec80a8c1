import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import { WHITE } from '#/widgets/palette';
import { PICTURE_SCRIM } from '#/widgets/media_scrim';

/** A tile's picture under the veil that keeps its white title, centred on it, readable. */
export function PictureTitle({ src, title, fontSize }: { src: string; title: string; fontSize: number }) {
  return (
    <>
      <NetworkImage src={src} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: PICTURE_SCRIM,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={AppStyle.titleText({ fontSize, color: WHITE })}>{title}</span>
      </span>
    </>
  );
}
