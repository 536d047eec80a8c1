/*
 * Shows a dialog of drop-downs whose choices live in the events model, not in the dialog. A pick
 * goes from FilterField through the matching FILTER_FIELDS entry into the model, and the panel
 * reads it back through its subscription. Apply closes the panel if the model accepts the choices,
 * while clear resets them and closes without a check.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { showDialogRoute, type DialogClose } from '#/navigation/show_dialog_route';
import { Constant } from '#/utils/constant';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { EventAllCategoryModel } from '../models/event_all_category_model';
import type { FilterItem } from '../models/event_filter_lists';
import { filterPanelFraction } from './filter_panel_width';
import { DIALOG_HAZE, GREY_500, LIGHT_BARRIER } from '#/widgets/palette';

/**
 * `selected` must be one of the objects in `items`, since it is found by identity, and the first
 * item is the one whose title names the field.
 */
interface FilterFieldProps {
  items: readonly FilterItem[];
  selected: FilterItem | null;
  onChanged: (item: FilterItem) => void;
  shown: (text: string | null | undefined) => string;
}

/**
 * One drop-down of the filter. It shows display copies of the items and hands back the model's own item,
 * so the placeholder keeps its identity. A chosen value keeps the field's name above it.
 */
function FilterField({ items, selected, onChanged, shown }: FilterFieldProps) {
  // The copies keep the order of `items`, so an index in one list means the same entry in the
  // other. Both look-ups below rest on that.
  const shownItems = items.map((item) => new MenuDropdownItem(shown(item.title), item.data));
  const placeholder = shownItems[0]?.title ?? '';
  // A selection that is not in `items` gives index -1 and therefore undefined, the same as no
  // selection.
  const current = selected ? shownItems[items.indexOf(selected)] : undefined;
  // True when the choice is the placeholder itself, ignoring case, so the name is not shown twice.
  // With titles "Category" and "Music", choosing "Music" passes "Category" as the hint and
  // choosing "Category" passes none.
  const unnamed = (current?.title ?? '').toLowerCase() === placeholder.toLowerCase();
  return (
    <CommonDropdownNoTitle<string>
      items={shownItems}
      selectedItem={current}
      hintText={unnamed ? undefined : placeholder}
      ariaLabel={placeholder}
      onChanged={(item) => {
        // The drop-down has to hand back one of the very copies it was given. Any other object
        // gives index -1, and nothing is stored.
        const chosen = items[shownItems.indexOf(item)];
        if (chosen) onChanged(chosen);
        // Takes the focus off whatever element holds it after a pick. The cast is needed because
        // activeElement is typed as Element, which has no blur.
        (document.activeElement as HTMLElement | null)?.blur();
      }}
      bgColor={withOpacity(AppColors.cardBackground, 0.4)}
      dropDownColor={AppColors.secondaryText}
    />
  );
}

/** The filter's drop-downs, top to bottom, each with the model's way of storing its choice. */
const FILTER_FIELDS = [
  { key: 'category', choose: (model, item) => model.updateDropDownValueCategory(item) },
  { key: 'when', choose: (model, item) => model.updateDropDownValuewhen(item) },
  { key: 'where', choose: (model, item) => model.updateDropDownValuewhere(item) },
  { key: 'price', choose: (model, item) => model.updateDropDownValuePrice(item) },
] as const satisfies readonly {
  /**
   * Each key is used to index both `lists` and `chosen` of the model's snapshot. `satisfies` types
   * the arrow functions' parameters while `as const` keeps the keys literal, so a wrong key fails
   * to compile.
   */
  key: 'category' | 'when' | 'where' | 'price';
  choose: (model: EventAllCategoryModel, item: FilterItem) => void;
}[];

/** The filter panel over the events home; every choice is stored in the model at once. */
export function EventFilter({ model, close }: { model: EventAllCategoryModel; close: DialogClose<void> }) {
  const { width } = useScreenAwareConstant();
  const { t } = useTranslation();
  // React calls both functions without a receiver, so they must not depend on `this`. getSnapshot
  // must return the same object until something changes, or the panel would render again without
  // end.
  const { lists, chosen } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // Null means the full width; a fraction of 0.4 becomes 40%.
  const fraction = filterPanelFraction(width);
  const settings = getAppConfig()?.home?.events;
  // The place filter needs at least two entries and a setting that is exactly false. A missing
  // config or setting gives undefined, which hides it.
  const showWhere = lists.where.length >= 2 && settings?.hideLocationFilter === false;
  const textColour = AppColors.textFormColor;

  // When the model answers false, the panel stays open and a message asks for a value, so the user
  // can go on choosing.
  const apply = () => {
    if (model.FilterValue()) close();
    else void showCustomDialog(t('please_select_filter_value'), t('required_details'));
  };
  // The reset is not awaited, so the panel closes without waiting for it to finish.
  const clear = () => {
    void model.clearFilterValue();
    close();
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Taps beside the panel reach the barrier, which closes it.
        pointerEvents: 'none',
        backgroundColor: DIALOG_HAZE,
      }}
    >
      <div
        role="dialog"
        aria-label={t('event_filters')}
        style={{
          pointerEvents: 'auto',
          width: fraction === null ? '100%' : `${fraction * 100}%`,
          boxSizing: 'border-box',
          maxHeight: '100%',
          overflowY: 'auto',
          padding: Constant.size15,
          borderRadius: Constant.size15,
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <HeaderWithBarVertical title={t('event_filters')} />
          <CommonCloseButton onTap={() => close()} />
        </div>
        <div style={{ height: Constant.size15 }} />
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: Constant.size15 }}
        >
          {FILTER_FIELDS.filter(({ key }) => key !== 'where' || showWhere).map(({ key, choose }) => (
            <FilterField
              key={key}
              items={lists[key]}
              selected={chosen[key]}
              onChanged={(item) => choose(model, item)}
              shown={model.shown}
            />
          ))}
          <div style={{ display: 'flex', gap: Constant.size10 }}>
            <RoundedButton
              buttonColor={GREY_500}
              cornerRadius={8}
              text={t('clear')}
              text_color={textColour}
              onClick={clear}
            />
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              cornerRadius={8}
              text={t('apply')}
              text_color={textColour}
              onClick={apply}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the filter over the events home; choices stay in the model however it closes. */
export function buildEventFilterDialog(model: EventAllCategoryModel): Promise<void> {
  // The final `then` drops the route's result, so callers learn when the dialog closed but not
  // how.
  return showDialogRoute<void>((close) => <EventFilter model={model} close={close} />, {
    barrierColor: LIGHT_BARRIER,
    placement: 'fill',
  }).then(() => undefined);
}
