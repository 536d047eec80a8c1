/*
 * Shows the directory's company filter as a dialog with a text field and two drop-downs. The
 * dialog keeps no filter state of its own: it draws from the model's snapshot, sends each choice
 * back to the model, and is drawn again when the model's version changes. Clear and apply also act
 * on the model, which is passed in by whoever opens the dialog. The panel takes a smaller share of
 * the width as the screen grows.
 */
import { useSyncExternalStore } from 'react';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { FontSize } from '#/utils/constant';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { GREY_500 } from '#/widgets/palette';
import { CommonButtonView } from '#/widgets/common_button_view';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { DirectoryModel } from '../models/directory_model';
import { useAvailableWidth } from '#/widgets/offered_width';

/** The panel's share of the available width. */
export function filterPanelShare(width: number): number {
  // The first match wins, so the order of the tests matters. The bounds differ in kind: 900 still
  // gives 1 and 1300 still gives 0.45, but 1000 already falls through to 0.7 and 1200 to 0.45.
  if (width <= 900) return 1;
  if (width < 1000) return 0.75;
  if (width < 1100) return 0.7;
  if (width < 1200) return 0.5;
  if (width <= 1300) return 0.45;
  return 0.4;
}

/** The drop-down's name moves into its label once an entry other than its title is chosen. */
function hintOf(
  items: readonly MenuDropdownItem<string>[],
  selected: MenuDropdownItem<string> | null,
): string {
  // The first entry is taken as the drop-down's title, so it has to stay at the head of `items`;
  // an empty list gives an empty hint.
  const title = items[0]?.title ?? '';
  // Case is ignored. With the title "Location", choosing "location" gives '', while choosing
  // "London" gives "Location". With nothing selected, a non-empty title is returned too.
  return (selected?.title ?? '').toLowerCase() === title.toLowerCase() ? '' : title;
}

interface FilterDropdownProps {
  items: readonly MenuDropdownItem<string>[];
  selected: MenuDropdownItem<string> | null;
  label: string;
  onChanged: (item: MenuDropdownItem<string>) => void;
}

/** One of the filter's drop-downs, on the panel's faint card fill. */
function FilterDropdown({ items, selected, label, onChanged }: FilterDropdownProps) {
  return (
    <CommonDropdownNoTitle
      items={items}
      selectedItem={selected}
      hintText={hintOf(items, selected)}
      ariaLabel={label}
      onChanged={onChanged}
      bgColor={withOpacity(AppColors.cardBackground, 0.4)}
      borderRadius={10}
      CommonTextFieldFlag
      fromCompanyPage
    />
  );
}

interface CompanyFilterDialogProps {
  model: DirectoryModel;
  title: string;
  hint: string;
  close: () => void;
}

/** The company filter: free text, a location and an industry. */
export function CompanyFilterDialog({ model, title, hint, close }: CompanyFilterDialogProps) {
  // The version serves only as the change signal; the values are read from `getSnapshot()` below.
  // Both functions are passed detached from the model, so they must work without a receiver.
  useSyncExternalStore(model.subscribe, model.getVersion);
  useScreenAwareConstant();
  const width = useAvailableWidth();
  const { locationDropdownItems, selectedLocationItem, industryDropdownItems, selectedIndustryItem, labels } =
    model.getSnapshot();
  // The 20px taken off the width make up for the 10px margin on either side: at 1100 the share is
  // 0.5, giving `calc(50% - 20px)`.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        width: `calc(${filterPanelShare(width) * 100}% - 20px)`,
        margin: 10,
        padding: 15,
        borderRadius: 5,
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <HeaderWithBarVertical title={title} />
        </div>
        <CommonCloseButton onTap={close} />
      </div>
      <div
        style={{
          marginTop: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          maxHeight: '70dvh',
          overflow: 'auto',
        }}
      >
        <CustomTextField
          controller={model.searchController}
          hint={hint}
          fill_color={AppColors.cardBackground}
          fontSize={FontSize.size16}
          fromCompanyPage
        />
        <FilterDropdown
          items={locationDropdownItems}
          selected={selectedLocationItem}
          label={labels.locationText}
          onChanged={(item) => model.updateDropDownValueLocation(item)}
        />
        <FilterDropdown
          items={industryDropdownItems}
          selected={selectedIndustryItem}
          label={labels.industryText}
          onChanged={(item) => model.updateDropDownValueSector(item)}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 20 }}>
          <CommonButtonView
            text={translateKey('clear')}
            color={GREY_500}
            textColor={AppColors.primaryText}
            onPressed={() => {
              // Clearing needs no check, so the dialog closes at once, unlike apply, which waits
              // for the model's verdict.
              close();
              model.clearFilterValue();
            }}
          />
          <CommonButtonView
            text={translateKey('apply')}
            color={AppColors.primaryElement}
            onPressed={() => {
              // A false result keeps the dialog open with the choices still in place, since they
              // live in the model.
              if (model.applyFilterChosen()) close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the company filter over the directory; a tap beside it closes it. */
export function buildCompanyFilterDialog(model: DirectoryModel): Promise<unknown> {
  // The close button, clear and a successful apply each close with false, so the result does not
  // tell them apart; the outcome has to be read from the model.
  return showDialogRoute<boolean>(
    (close) => (
      <CompanyFilterDialog
        model={model}
        title={model.getSnapshot().labels.findCompaniesText}
        hint={model.getSnapshot().labels.findCompanyHintText}
        close={() => close(false)}
      />
    ),
    { barrierDismissible: true, placement: 'center' },
  );
}
