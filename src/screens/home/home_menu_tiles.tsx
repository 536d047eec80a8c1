/*
 * Lays the home menu out as a grid of picture tiles. The narrow or wide pattern function gives
 * each entry a span from the number of entries and its position, and the tile turns that into grid
 * columns and rows. A tap passes the entry back to the caller, which decides where it leads.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Dashboard } from '#/core/models/dashboard';
import { appIconUrl } from '#/core/constants';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { getTileStyle, getTileStyleDesktop, type TileSpan } from './models/tile_layout';
import { WHITE } from '#/widgets/palette';
import { PICTURE_SCRIM } from '#/widgets/media_scrim';
import { mediaSource } from '#/utils/web_address';

/**
 * Spans are counted against this number: a tile three across takes half the row.
 */
const COLUMNS = 6;

export interface HomeMenuTilesProps {
  entries: readonly Dashboard[];
  wide: boolean;
  onTap: (entry: Dashboard) => void;
}

/**
 * The span is columns first, then rows. A 2x2 tile takes two of the six columns and is two row
 * heights plus one gap tall, since a grid item also covers the gaps between its tracks.
 */
function Tile({ entry, span, onTap }: { entry: Dashboard; span: TileSpan; onTap: () => void }) {
  const [across, along] = span;
  // The entry's own picture comes first, then the app icon. With neither, the image has no source
  // and the tile's background colour shows under the scrim.
  const picture = mediaSource(entry.background_image_url) ?? mediaSource(appIconUrl()) ?? undefined;
  return (
    <ButtonBase
      data-testid="home_tile"
      data-span={`${across}x${along}`}
      onClick={onTap}
      style={{
        gridColumn: `span ${across}`,
        gridRow: `span ${along}`,
        position: 'relative',
        overflow: 'hidden',
        borderRadius: Constant.size10,
        backgroundColor: AppColors.primaryElement,
      }}
    >
      <img
        src={picture}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <span style={{ position: 'absolute', inset: 0, backgroundColor: PICTURE_SCRIM }} />
      <span
        style={{
          ...AppStyle.titleText({ fontSize: FontSize.size16, color: WHITE }),
          position: 'absolute',
          left: Constant.size10,
          right: Constant.size10,
          bottom: Constant.size10,
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {entry.title ?? ''}
      </span>
    </ButtonBase>
  );
}

/** The home-screen menu: a six-column grid whose tiles follow the narrow or the wide patterns. */
export function HomeMenuTiles({ entries, wide, onTap }: HomeMenuTilesProps) {
  useScreenAwareConstant();
  // Both functions take the total and the index, so adding or removing one entry can change the
  // span of others. Dense flow lets a later small tile fill an earlier hole, so the visual order
  // can differ from the entry order.
  const style = wide ? getTileStyleDesktop : getTileStyle;
  return (
    <div
      data-testid="home_tiles"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        gridAutoRows: Constant.size50,
        gridAutoFlow: 'row dense',
        gap: Constant.size8,
      }}
    >
      {entries.map((entry, index) => (
        <Tile
          key={entry.key || index}
          entry={entry}
          span={style(entries.length, index)}
          onTap={() => onTap(entry)}
        />
      ))}
    </div>
  );
}
