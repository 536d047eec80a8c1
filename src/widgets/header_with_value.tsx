import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { titleText } from '#/utils/extension';
import { AppColors } from './app_colors';
import { AppStyle } from './app_style';
import { HeaderWithBarVertical } from './icon_rows';

const FOLDED_LINES = 4;

export interface HeaderWithValueProps {
  title: string;
  value: string;
  /** The value takes the remaining space, at `fontSize`. */
  flexible?: boolean;
  /** 0 or absent: the body size. */
  fontSize?: number;
}

/** A section title with its bar (none for an empty title) above a value folded after four lines. */
export function HeaderWithValue({ title, value, flexible = false, fontSize = 0 }: HeaderWithValueProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [folds, setFolds] = useState(false);
  const text = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shown = text.current;
    if (shown && !open) setFolds(shown.scrollHeight > shown.clientHeight + 1);
  }, [value, open]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, ...(flexible ? { flex: 1 } : {}) }}>
      {title !== '' && <HeaderWithBarVertical title={title} />}
      {value !== '' && (
        <div
          ref={text}
          style={{
            ...AppStyle.normalText(flexible && fontSize > 0 ? { fontSize } : {}),
            color: AppColors.secondaryText,
            ...(open
              ? {}
              : {
                  display: '-webkit-box',
                  WebkitLineClamp: FOLDED_LINES,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }),
          }}
        >
          {value}
        </div>
      )}
      {(folds || open) && (
        <ButtonBase
          onClick={() => setOpen(!open)}
          sx={{ alignSelf: 'flex-start', color: AppColors.primaryElement }}
        >
          {titleText(t(open ? 'read_less' : 'read_more'))}
        </ButtonBase>
      )}
    </div>
  );
}
