import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';

/** The page sizes a table offers. */
export const PAGE_SIZES = [10, 20, 40, 50, 100, 150] as const;

/** Each size as its item: the size as text to show, and the size itself. */
const SIZE_ITEMS = PAGE_SIZES.map((size) => new MenuDropdownItem<number>(String(size), size));

export interface RangeDropDownWidgetProps {
  /** Rows in the list; with none there is nothing to page and nothing is drawn. */
  totalCount: number;
  /** The table's page size; one that is not offered shows as the first size. */
  pageSize: number;
  /** The size the member chose. */
  onChanged: (size: number) => void;
  /** Around "Show"; left 10, top 10 and bottom 10 when absent. */
  labelPadding?: CSSProperties['padding'];
}

/** "Show [size] entries": the page size of a paged table. */
export function RangeDropDownWidget({
  totalCount,
  pageSize,
  onChanged,
  labelPadding = '10px 0 10px 10px',
}: RangeDropDownWidgetProps) {
  const { t } = useTranslation();
  if (!(totalCount >= 1)) return null;
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  const over = AppColors.primaryBackground;
  const label = AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.readableOn(over) });
  const selected = SIZE_ITEMS.find((item) => item.data === pageSize) ?? SIZE_ITEMS[0];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...label, padding: labelPadding }}>Show</span>
      <div style={{ width: 90 }}>
        <CommonDropdownNoTitle<number>
          items={SIZE_ITEMS}
          selectedItem={selected}
          onChanged={(item) => onChanged(item.data ?? PAGE_SIZES[0])}
          ariaLabel={`Show ${t('entries')}`}
          // The size reads as part of the sentence around it.
          CommonTextFieldFlag
          bgColor={fill}
          borderRadius={10}
          dropDownColor={AppColors.readableOn(fill, { preferred: AppColors.secondaryText, over })}
        />
      </div>
      <span style={label}>{t('entries')}</span>
    </div>
  );
}
