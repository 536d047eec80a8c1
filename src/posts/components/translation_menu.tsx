/*
 * Draws a button that opens a menu of languages and hands the picked one to the parent. The anchor
 * element is the only state: a press stores the button, a non-null anchor means open, and closing
 * or choosing sets it back to null. The marked row comes from comparing codes with the selected
 * prop, so a choice shows here once the parent passes it back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import type { Language } from '#/core/models/model_app_data/common';
import { AppColors } from '#/widgets/app_colors';
import { NetworkImage } from '#/widgets/network_image';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { WHITE } from '#/widgets/palette';
import { assetPicture } from '#/utils/web_address';

const FLAG_SIZE = 20;

export interface TranslationMenuProps {
  languages: readonly Language[];
  selected: Language;
  /** The member chose this language (already marked selected). */
  onChoose: (language: Language) => void;
}

/**
 * The border keeps its two pixels in both states and only its colour changes, so a flag takes the
 * same room whether ringed or not.
 */
function Flag({ code, ringed }: { code: string; ringed: boolean }) {
  return (
    <NetworkImage
      local={assetPicture(`assets/langs/language_${code}.png`)}
      width={FLAG_SIZE}
      height={FLAG_SIZE}
      error={null}
      boxStyle={{ borderRadius: '50%', border: `2px solid ${ringed ? WHITE : 'transparent'}`, flexShrink: 0 }}
    />
  );
}

/** "See translation" and a menu of the languages; closing it without a choice changes nothing. */
export function TranslationMenu({ languages, selected, onChoose }: TranslationMenuProps) {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const colour = AppColors.faintText(0.6);
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ alignSelf: 'flex-start', py: 0.5 }}
      >
        <CommonNormalTextView text={t('see_translation')} fontSize={12} color={colour} />
        <ArrowDropDownIcon fontSize="small" sx={{ color: colour }} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: AppColors.primaryElement } } }}
      >
        {languages.map((language) => (
          <MenuItem
            key={language.code ?? language.name}
            selected={language.code === selected.code}
            onClick={() => {
              setAnchor(null);
              // The entry of the list itself is changed, not a copy, and before the callback, so
              // the parent receives it already marked. The highlight and the ring do not read this
              // flag; they compare codes.
              language.selected = true;
              onChoose(language);
            }}
            sx={{ gap: 1 }}
          >
            <Flag code={language.code ?? ''} ringed={language.code === selected.code} />
            <CommonTitleTextView text={language.name} fontSize={12} color={AppColors.primaryText} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
