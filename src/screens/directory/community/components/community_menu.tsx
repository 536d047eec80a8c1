/*
 * Draws the three-dot button and the menu it opens. Which entries appear, and in what order, is up
 * to the caller; the component keeps just the anchor element and reports the chosen key through
 * `onChoose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { MenuKey } from '../models/community_menu_actions';

/**
 * The literal keys keep each text visible to type checks, and without a default case a new MenuKey
 * has to be given its text here.
 */
function menuText(t: TFunction, key: MenuKey): string {
  switch (key) {
    case 'leave_community':
      return t('leave_community');
    case 'mute':
      return t('mute');
    case 'un_mute':
      return t('un_mute');
    case 'broadcast':
      return t('broadcast');
  }
}

export interface CommunityMenuProps {
  items: readonly MenuKey[];
  onChoose: (key: MenuKey) => void;
}

/** The three-dot menu of the community: leave, mute or unmute, broadcast. */
export function CommunityMenu({ items, onChoose }: CommunityMenuProps) {
  const { t } = useTranslation();
  // One value serves as both position and open state: the clicked button opens the menu beside it,
  // null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={t('community_options')} onClick={(event) => setAnchor(event.currentTarget)}>
        {/* It stands on the page beside the title, so it takes the page's heading colour. */}
        <MoreVertIcon
          sx={{
            fontSize: 32,
            color: AppColors.readableOn(AppColors.primaryBackground, {
              preferred: AppColors.headingText,
              use: 'icon',
            }),
          }}
        />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { backgroundColor: AppColors.cardBackground } } }}
      >
        {items.map((key) => (
          <MenuItem
            key={key}
            sx={{ minHeight: 40, ...AppStyle.normalText() }}
            onClick={() => {
              // The menu closes before the action starts, so it does not stay open over a page or
              // pop-up the action brings up.
              setAnchor(null);
              onChoose(key);
            }}
          >
            {menuText(t, key)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
