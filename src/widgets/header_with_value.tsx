import { useTranslation } from 'react-i18next';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from './app_colors';
import { AppStyle } from './app_style';
import { ReadMoreText } from './expandable_text';
import { HeaderWithBarVertical } from './icon_rows';

const FOLDED_LINES = 4;

export interface HeaderWithValueProps {
  /** The section header; the empty text shows none. */
  title: string;
  value: string;
  /** The value takes the remaining space of its row or column, at `fontSize`, with fixed link texts. */
  flexible?: boolean;
  /** With `flexible`: the value's size; 0 or absent is the normal style's own. */
  fontSize?: number;
}

/** A section header above a value folded after four lines, whose link opens and folds it under the text. */
export function HeaderWithValue({ title, value, flexible = false, fontSize = 0 }: HeaderWithValueProps) {
  const { t } = useTranslation();
  // The line breaks put the read-more link on a line of its own, and read-less a blank line below the text.
  const [folded, unfolded] = flexible
    ? ['\nRead More', '\n\nRead Less']
    : [`\n${t('read_more')}`, `\n\n${t('read_less')}`];
  const size = flexible ? (fontSize > 0 ? { fontSize } : {}) : { fontSize: FontSize.size14 };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        ...(flexible ? { flex: 1, minWidth: 0 } : {}),
      }}
    >
      <div style={{ height: 8 }} />
      {title !== '' && <HeaderWithBarVertical title={title} />}
      <div style={{ height: 4 }} />
      {value !== '' && (
        <ReadMoreText
          text={value}
          trimLines={FOLDED_LINES}
          trimCollapsedText={titleText(folded)}
          trimExpandedText={titleText(unfolded)}
          colorClickableText={AppColors.secondaryText}
          style={{ ...AppStyle.normalText(size), width: '100%' }}
        />
      )}
    </div>
  );
}
