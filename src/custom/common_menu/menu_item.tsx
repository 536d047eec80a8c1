/*
 * Draws one section tile of a menu band: a rounded square holding a picture or glyph, with the
 * title beneath. MenuItem and MenuIconItem each turn their kind of entry into a coloured glyph and
 * pass it to MenuTile, which does the layout and the tap handling for both. A tile keeps no
 * selection of its own: the parent passes `isSelected`, and a tap only calls `onTap`, so the look
 * changes when the parent renders again.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import WidgetsOutlinedIcon from '@mui/icons-material/WidgetsOutlined';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { Marquee } from '#/widgets/animated_widgets';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { MenuIconItemModel, MenuItemModel } from './menu_entries';
import { BLACK, blackAt } from '#/widgets/palette';

/** Fades a moving title out over the outer 5 % on each side of the tile. */
const EDGE_FADE = `linear-gradient(to right, transparent 0%, ${BLACK} 5%, ${BLACK} 95%, transparent 100%)`;

interface MenuTileProps {
  isSelected: boolean;
  title: string;
  /**
   * Coloured by the caller to suit the selection, since MenuTile colours just the square and the
   * title. Null leaves an empty square of the same size.
   */
  glyph: ReactNode;
  onTap: () => void;
  /** The title wraps onto a second line instead of scrolling, so it always shows whole. */
  wholeTitle?: boolean;
}

/**
 * By default the title moves in a marquee as wide as the square; with `wholeTitle` it wraps and
 * the tile may grow wider, while the square keeps its side.
 */
function MenuTile({ isSelected, title, glyph, onTap, wholeTitle = false }: MenuTileProps) {
  // The result is not used: the sizes below are read from `Constant` and `FontSize` during each
  // render.
  useScreenAwareConstant();
  // One length for the square, the tile's least width and the marquee's window, so that they line
  // up.
  const side = Constant.size60;
  // Shared by both title forms. The wrapping styles are spread last so that they win over those of
  // `AppStyle.titleText`.
  const label = (
    <span
      data-testid="menu_tile_title"
      style={{
        ...AppStyle.titleText({
          fontSize: FontSize.size10,
          color: isSelected ? AppColors.primaryElement : AppColors.headingText,
        }),
        ...(wholeTitle ? { display: 'block', whiteSpace: 'normal', lineHeight: 1.2 } : {}),
      }}
    >
      {titleText(title)}
    </span>
  );
  // The right padding lies outside the button, so the gap between tiles takes no taps.
  // `aria-pressed` tells assistive technology what sighted members see by colour.
  return (
    <div style={{ paddingRight: Constant.size10 }}>
      <ButtonBase
        focusRipple
        onClick={onTap}
        aria-pressed={isSelected}
        sx={{
          // A whole title's longest word widens the tile past its square rather than running out of it.
          width: wholeTitle ? 'min-content' : side,
          minWidth: side,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: '12px',
        }}
      >
        <span
          aria-hidden
          style={{
            width: side,
            height: side,
            borderRadius: 12,
            boxShadow: `1px 3px 3px ${blackAt(0.7)}`,
            backgroundColor: isSelected ? AppColors.primaryElement : AppColors.cardBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {glyph}
        </span>
        {wholeTitle ? (
          <span style={{ width: '100%', paddingTop: 5, textAlign: 'center' }}>{label}</span>
        ) : (
          <span
            style={{
              width: side,
              paddingTop: 5,
              textAlign: 'center',
              maskImage: EDGE_FADE,
              WebkitMaskImage: EDGE_FADE,
            }}
          >
            <Marquee animationDuration={2000} backDuration={200} pauseDuration={300}>
              {label}
            </Marquee>
          </span>
        )}
      </ButtonBase>
    </div>
  );
}

export interface MenuItemProps {
  isSelected: boolean;
  menuItemModel: MenuItemModel;
  /** Picture colour when not selected; the secondary text colour when absent. */
  menuIconColor?: string;
  /**
   * Takes no argument; the parent's closure knows which entry was tapped.
   */
  onTap: () => void;
  wholeTitle?: boolean;
}

/** A section tile showing an asset picture. */
export function MenuItem({ isSelected, menuItemModel, menuIconColor, onTap, wholeTitle }: MenuItemProps) {
  // `menuIconColor` has no say on a selected tile, whose square is filled with the primary colour.
  const color = isSelected ? AppColors.primaryText : (menuIconColor ?? AppColors.secondaryText);
  // An empty path requests no picture, so such a tile shows neither picture nor placeholder.
  const picture = menuItemModel.icon
    ? PathResolver.getImageFromAsset(menuItemModel.icon, {
        width: Constant.size25,
        height: Constant.size25,
        fit: 'cover',
        color,
        // A picture never fetched (opened offline) leaves a placeholder, not a blank tile.
        error: (
          <WidgetsOutlinedIcon
            data-testid="menu_tile_placeholder"
            style={{ fontSize: Constant.size25, color }}
          />
        ),
      })
    : null;
  return (
    <MenuTile
      isSelected={isSelected}
      title={menuItemModel.title}
      glyph={picture}
      onTap={onTap}
      wholeTitle={wholeTitle}
    />
  );
}

export interface MenuIconItemProps {
  isSelected: boolean;
  menuIconItemModel: MenuIconItemModel;
  onTap: () => void;
}

/** A section tile showing an icon glyph. */
export function MenuIconItem({ isSelected, menuIconItemModel, onTap }: MenuIconItemProps) {
  // The capital matters: JSX would read a lower-case `icon` tag as a plain HTML element.
  const Icon = menuIconItemModel.icon;
  const glyph = (
    <Icon
      style={{
        fontSize: Constant.size25,
        color: isSelected ? AppColors.primaryText : AppColors.secondaryText,
      }}
    />
  );
  // `wholeTitle` is not passed, so the title of a glyph tile always runs in the marquee.
  return <MenuTile isSelected={isSelected} title={menuIconItemModel.title} glyph={glyph} onTap={onTap} />;
}
