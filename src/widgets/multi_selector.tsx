/*
 * Lets a user choose several entries from a list, with a form field that shows the choice and a
 * dialog that changes it. The caller owns the entries: the field draws what it is given and
 * reports every change through `onUpdate`. The dialog works on its own copy, taken as it opens,
 * and sends each new list to the caller at once. Entries are addressed by their position in the
 * full list throughout, so searching or hiding entries never shifts which one a tap changes.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { faCheck, faPlus, faXmark } from '@fortawesome/free-solid-svg-icons';
import ButtonBase from '@mui/material/ButtonBase';
import CloseIcon from '@mui/icons-material/Close';
import { multiSelectorWidthFactor } from '#/utils/window_factor';
import { useAvailableWidth } from '#/widgets/offered_width';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { BrandGlyph } from '#/widgets/brand_glyph';
import { RoundedButton } from '#/widgets/buttons';
import { CustomInputCard, CustomTextFieldOnchange } from '#/widgets/custom_text_field';
import { showFullPageDialog } from '#/widgets/dialogs';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { BLACK, GREY_500, WHITE } from '#/widgets/palette';
import { VirtualList } from '#/widgets/virtual_list';
import {
  visiblePositions,
  withNoneSelected,
  withToggled,
  type MultiSelectorItem,
} from './multi_selector_items';

export type { MultiSelectorItem } from './multi_selector_items';

/**
 * What the field and the dialog both need; the field passes the whole set on when it opens the
 * dialog.
 */
export interface MultiSelectorOptions {
  /** The caller's entries; it keeps them and draws what `onUpdate` hands it. */
  items: readonly MultiSelectorItem[];
  /**
   * Drawn as the dialog's heading and also given as the dialog's accessible name.
   */
  popupTitle: string;
  /**
   * The label of the search field, by which assistive tools find it.
   */
  searchHint: string;
  /** After every change of the chosen entries, Reset included: the whole list as it now stands. */
  onUpdate: (items: readonly MultiSelectorItem[]) => void;
}

/**
 * A function rather than a constant, so the colours are read at each draw and not fixed when the
 * module loads.
 */
const roundButton: () => CSSProperties = () => ({
  width: 30,
  height: 30,
  flexShrink: 0,
  borderRadius: 50,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.primaryElement,
  color: AppColors.labelOn(AppColors.primaryElement),
});

interface RoundButtonProps {
  /**
   * Not drawn: the button shows only an icon, so this is its whole accessible name. In the
   * dialog's rows it is the entry's label.
   */
  label: string;
  onClick: () => void;
  /** A toggle: pressed while its entry is chosen. */
  pressed?: boolean;
  children: ReactNode;
}

/**
 * When `pressed` is left out, React writes no `aria-pressed` at all, and the button is announced
 * as a plain one, as with close. Passing false instead would make it a toggle that is off.
 */
function RoundButton({ label, onClick, pressed, children }: RoundButtonProps) {
  return (
    <ButtonBase aria-label={label} aria-pressed={pressed} onClick={onClick} style={roundButton()}>
      {children}
    </ButtonBase>
  );
}

/**
 * The size is fixed here so that the check, plus and cross look alike; the colour depends on what
 * lies under the icon.
 */
const glyph = (icon: typeof faPlus, color: string) => <BrandGlyph icon={icon} size={14} color={color} />;

/**
 * Shared by the dialog's rows and the field's chips, and read at each draw like the button style.
 */
const formText = (): CSSProperties => AppStyle.normalText({ color: AppColors.textFormColor });

/** The dialog: a search over the entries, each chosen or not with its round button, then Reset and Done. */
export function MultiSelectorPopup({
  items: given,
  popupTitle,
  searchHint,
  onUpdate,
  close,
}: MultiSelectorOptions & { close: () => void }) {
  const { t } = useTranslation();
  const width = useAvailableWidth();
  // `given` counts only for the first draw. The dialog is opened with the options of that moment,
  // so it needs a copy of its own to show later taps.
  const [items, setItems] = useState(given);
  // Lives as long as the dialog is open, so each opening starts with an empty search.
  const [search, setSearch] = useState('');
  // Holds positions in `items`, not the entries themselves. With 'mar' over Marketing, Residents,
  // Mariners and Staff it is [0, 2], so a tap on the second row toggles entry 2. Reset works on
  // `items` instead, and so clears hidden entries too.
  const shown = useMemo(() => visiblePositions(items, search), [items, search]);
  // Both the dialog's copy and the caller must get the same list, or the rows and the chips behind
  // them would drift apart. As this runs on each tap, there is nothing left for Done to save: it
  // only closes, just like the close button.
  const change = (next: MultiSelectorItem[]) => {
    setItems(next);
    onUpdate(next);
  };
  // The row icons lie on the primary colour whether chosen or not, so one colour serves both.
  const onButton = AppColors.labelOn(AppColors.primaryElement);
  return (
    <div
      style={{
        width: '100%',
        height: '100dvh',
        backgroundColor: withOpacity(WHITE, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: width * multiSelectorWidthFactor(width),
          height: '80dvh',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 16,
          backgroundColor: AppColors.primaryBackground,
          boxShadow: `0 4px 24px ${withOpacity(BLACK, 0.25)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <HeaderWithBarVertical title={popupTitle} />
          <RoundButton label={t('close')} onClick={close}>
            <CloseIcon aria-hidden style={{ fontSize: 18 }} />
          </RoundButton>
        </div>
        <CustomTextFieldOnchange
          label={searchHint}
          fill_color={AppColors.cardBackground}
          onChange={setSearch}
        />
        <div style={{ height: '40dvh', flexShrink: 0 }}>
          <VirtualList
            style={{ height: '100%' }}
            rows={shown}
            rowKey={(position) => position}
            row={(position) => {
              // `position` comes from the filtered rows but indexes the full list. It is also the
              // row's key, so a row keeps its identity while the search narrows the list around
              // it.
              const item = items[position];
              return (
                <div style={{ paddingBottom: 6 }}>
                  <CustomInputCard padding={8}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                      <span style={{ ...formText(), flex: 1, minWidth: 0 }}>{item.label}</span>
                      <RoundButton
                        label={item.label}
                        pressed={item.isSelected}
                        onClick={() => change(withToggled(items, position))}
                      >
                        {glyph(item.isSelected ? faCheck : faPlus, onButton)}
                      </RoundButton>
                    </div>
                  </CustomInputCard>
                </div>
              );
            }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 'auto' }}>
          <RoundedButton
            buttonColor={GREY_500}
            text={t('reset')}
            textStyle={AppStyle.titleText({ color: AppColors.labelOn(GREY_500) })}
            onClick={() => change(withNoneSelected(items))}
          />
          <RoundedButton buttonColor={AppColors.primaryElement} text={t('done')} onClick={close} />
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the screen; it closes with Done or its close button, keeping the choices made. */
export function showMultiSelectorPopup(options: MultiSelectorOptions): Promise<void> {
  // It fades in rather than grows: the list measures its rows as it opens, which a scaled box would hide.
  return showFullPageDialog<void>((close) => <MultiSelectorPopup {...options} close={() => close()} />, {
    isTransparent: true,
    isOnlyFade: true,
    label: options.popupTitle,
  }).then(() => undefined);
}

/**
 * The dialog's options plus the field's own label, which is separate from the dialog's title.
 */
export interface MultiSelectorProps extends MultiSelectorOptions {
  /** The field's label. */
  label: string;
}

/** A form field of several chosen entries: its label and add button, then a chip for each chosen entry. */
export function MultiSelector({ label, ...options }: MultiSelectorProps) {
  // The translated words follow the label in the accessible names, as in 'Staff, remove', so that
  // chips with the same icon can be told apart.
  const { t } = useTranslation();
  // Taken from the props at each draw with no copy kept, so a chip appears or goes only once the
  // caller hands back the new list.
  const { items, onUpdate } = options;
  // The options are those of the latest draw, so the dialog opens with the current choice. Nothing
  // waits for it to close, because changes arrive through `onUpdate`.
  const open = () => void showMultiSelectorPopup(options);
  // The whole header is one button, so the plus inside is a plain span: a button may not hold
  // another. The chips come from mapping the full list and skipping unchosen entries, not from
  // filtering first. With Marketing and Staff chosen out of four, the second chip still carries
  // position 3, which is what `withToggled` needs.
  return (
    <CustomInputCard padding={10}>
      <ButtonBase
        onClick={open}
        aria-label={`${label}, ${t('add')}`}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left' }}
      >
        <span style={{ ...AppStyle.formStyleText(), flex: 1, minWidth: 0 }}>{label}</span>
        <span style={roundButton()}>{glyph(faPlus, AppColors.labelOn(AppColors.primaryElement))}</span>
      </ButtonBase>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
        {items.map(
          (item, position) =>
            item.isSelected && (
              <span
                key={position}
                style={{
                  ...formText(),
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '2px 4px 2px 10px',
                  border: `3px solid ${AppColors.primaryElement}`,
                  borderRadius: 50,
                }}
              >
                {item.label}
                <ButtonBase
                  aria-label={`${item.label}, ${t('remove')}`}
                  onClick={() => onUpdate(withToggled(items, position))}
                  style={{ padding: 4, borderRadius: 50 }}
                >
                  {glyph(faXmark, AppColors.textFormColor)}
                </ButtonBase>
              </span>
            ),
        )}
      </div>
    </CustomInputCard>
  );
}
