import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** One section tile of a menu band with an asset picture. The band tells entries apart by identity. */
export interface MenuItemModel {
  title: string;
  /** Asset path of the picture, e.g. "assets/common/icon_overview.png"; may be empty. */
  icon: string;
  /** The screen's own number for the section. */
  id: number;
}

/** One section tile of a menu band with an icon glyph. */
export interface MenuIconItemModel {
  title: string;
  icon: ComponentType<SvgIconProps>;
}
