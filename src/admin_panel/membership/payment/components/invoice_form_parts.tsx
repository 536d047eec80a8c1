import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { FontSize } from '#/utils/constant';
import { RoundedButton } from '#/widgets/buttons';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { GREY_500 } from '#/widgets/palette';

/** The invoice dialogs' panel: the whole width up to 900, 90 % of it beyond. */
export const invoicePanelFraction = (width: number) => (width > 900 ? 0.9 : 1);

/** The width share of the manual payment panel, by the width offered. */
export function manualPanelFraction(width: number): number {
  if (width <= 900) return 1;
  if (width > 900 && width < 1000) return 0.75;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 1100 && width < 1200) return 0.65;
  if (width > 1200 && width < 1300) return 0.6;
  if (width > 1300 && width < 1600) return 0.55;
  return 0.45;
}

/**
 * A drop-down of the invoice forms: unlabelled while its placeholder is chosen (the placeholder says what it
 * is), labelled with the placeholder's title once another item is chosen; its value drawn as the text fields
 * beside it draw theirs.
 */
export function FormDropdown({
  items,
  chosen,
  onChosen,
}: {
  items: readonly MenuDropdownItem<string>[];
  chosen: MenuDropdownItem<string>;
  onChosen: (item: MenuDropdownItem<string>) => void;
}) {
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  const placeholder = items[0];
  return (
    <CommonDropdownNoTitle<string>
      items={items}
      selectedItem={chosen}
      onChanged={onChosen}
      hintText={chosen === placeholder ? undefined : (placeholder.title ?? undefined)}
      ariaLabel={(placeholder.title ?? '').trim()}
      bgColor={fill}
      borderRadius={10}
      CommonTextFieldFlag
      textFieldFontSize={FontSize.size18}
      dropDownColor={AppColors.readableOn(fill, {
        preferred: AppColors.secondaryText,
        over: AppColors.primaryBackground,
      })}
    />
  );
}

/** Two fields side by side, one above the other on a narrow form. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>{children}</div>;
}

/** One field of a pair: half the row where there is room. */
export function PairPart({ children, grow = 1 }: { children: ReactNode; grow?: number }) {
  return <div style={{ flex: `${grow} 1 220px`, minWidth: 0 }}>{children}</div>;
}

export interface TotalRow {
  readonly label: string;
  readonly value: string;
}

/** Totals right-aligned, the last one on a highlighted box. */
export function TotalsBlock({
  rows,
  width,
  label,
}: {
  rows: readonly TotalRow[];
  width: number | string;
  label: string;
}) {
  const panel = AppColors.primaryBackground;
  const highlight = AppColors.primaryElement;
  const text = (fill: string) => AppStyle.normalText({ color: AppColors.readableOn(fill, { over: panel }) });
  return (
    <dl aria-label={label} style={{ alignSelf: 'flex-end', width, maxWidth: '100%', margin: 0 }}>
      {rows.map((row, index) => {
        const last = index === rows.length - 1;
        const fill = last ? highlight : panel;
        return (
          <div
            key={row.label}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 8,
              padding: '6px 10px',
              borderRadius: last ? 12 : 0,
              backgroundColor: last ? highlight : undefined,
              ...text(fill),
              fontWeight: last ? 700 : 400,
            }}
          >
            <dt>{row.label}</dt>
            <dd style={{ margin: 0 }}>{row.value}</dd>
          </div>
        );
      })}
    </dl>
  );
}

/** "Close" and "Save" under a form; Save waits while its request runs. */
export function CloseSaveButtons({
  onClose,
  onSave,
  saving = false,
}: {
  onClose: () => void;
  onSave: () => void;
  saving?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', gap: 12, justifyContent: 'flex-end', paddingTop: 12 }}>
      <RoundedButton buttonColor={GREY_500} text={t('close')} width={150} onClick={onClose} />
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={saving ? `${t('save')}…` : t('save')}
        width={150}
        enableClick={!saving}
        onClick={onSave}
      />
    </div>
  );
}
