/*
 * Collects the basic facts of a membership and also supplies the drop-down that the benefits page
 * and the exclusive-events pop-up reuse. Texts live in controllers on the model, while the
 * choices, locations, pictures and the opt-out come from its snapshot and go back through its
 * setters. Nothing is kept in component state, so what the user entered doesn't depend on this
 * page staying mounted. The period chosen here decides which price sections the billing page
 * shows. Locations are added through a separate chooser that works on the same model, and are
 * removed directly from the chips.
 */
import { useTranslation } from 'react-i18next';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { MultiSelectImagePicker } from '#/admin_panel/common/multi_select_image_picker';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { AddMembershipModel } from '../models/add_membership_model';
import { dropdownHint } from '../models/membership_editor_rules';
import { EditorTabPage } from './editor_page_buttons';
import { openLocationChooser } from './membership_select_location';

/**
 * Kept as a plain constant and not looked up through t, so this hint is the same in every
 * language.
 */
const CONTRACT_HINT = 'Contract Length (In Year) *';

/** A drop-down of the editor: its placeholder names it, and stays as its hint once a value shows. */
export function EditorDropdown<D>({
  items,
  chosen,
  onChosen,
}: {
  /**
   * The first item has a special role: its title becomes the control's accessible name. Callers
   * should therefore put the item that names the field at the front. An empty list is accepted and
   * gives an empty name.
   */
  items: readonly MenuDropdownItem<D>[];
  /**
   * May be null when nothing is chosen yet, as can happen with a discount type.
   */
  chosen: MenuDropdownItem<D> | null;
  onChosen: (item: MenuDropdownItem<D>) => void;
}) {
  // The fill is only 40 percent opaque, so what lies behind it affects how dark it looks. That is
  // why the text colour below is chosen for this fill over the primary background, with the
  // secondary text colour as the preferred candidate.
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  // An empty hint is turned into undefined further down, so that the drop-down gets no hint
  // instead of a blank one.
  const hint = dropdownHint(items, chosen);
  return (
    <CommonDropdownNoTitle<D>
      items={items}
      selectedItem={chosen}
      onChanged={onChosen}
      hintText={hint === '' ? undefined : hint}
      ariaLabel={items[0]?.title ?? ''}
      bgColor={fill}
      borderRadius={10}
      dropDownColor={AppColors.readableOn(fill, {
        preferred: AppColors.secondaryText,
        over: AppColors.primaryBackground,
      })}
    />
  );
}

/** The first page of the membership editor: what the membership is, where it is offered, and its pictures. */
export function AddMembershipDetails({ model, onClose }: { model: AddMembershipModel; onClose: () => void }) {
  // Some texts on this page go through t and others are fixed English, so a new language changes
  // only part of it.
  const { t } = useTranslation();
  // Taken once per render, so that all the parts below show the same state of the model. The
  // setters called from the handlers don't change this object's role: the next render reads a new
  // snapshot.
  const view = model.getSnapshot();
  const panel = AppColors.primaryBackground;
  const card = AppColors.cardBackground;
  // The location card is treated as a 40 percent layer over the panel, and the contrast is worked
  // out for that blend. Judging by the card colour alone could pick a text colour that reads badly
  // on the mixed result.
  const onCard = AppColors.readableOn(withOpacity(card, 0.4), { over: panel });
  // The star belongs to the button's text and label. The list of chosen locations below uses the
  // same translation without it, because there it names a list and not a required input.
  const locationsTitle = `${t('limited_to_locations')} *`;
  // Only this page varies the save text, by membershipId; the other two pages always say 'Update'.
  // Each chip hands its whole location object to removeLocation, so removal doesn't depend on the
  // position in the list. The picture picker reports the images and the removed ids separately,
  // and both are stored on the model for the save.
  return (
    <EditorTabPage
      model={model}
      onClose={onClose}
      saveText={view.membershipId === '' ? t('save') : 'Update'}
      gap={12}
    >
      <CustomTextField
        controller={model.membershipNameController}
        hint={`${t('enter_a_plan_name')} *`}
        fill_color={card}
      />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 200px' }}>
          <EditorDropdown
            items={view.userGroupItems}
            chosen={view.selectedUserGroup}
            onChosen={(item) => model.chooseUserGroup(item)}
          />
        </div>
        <div style={{ flex: '1 1 200px' }}>
          <CustomTextField
            controller={model.contractLengthController}
            hint={CONTRACT_HINT}
            fill_color={card}
            inputType="number"
            twoNumericPrefixzeroPreventFlag
          />
        </div>
      </div>
      <CustomInputCard color={card} cornerRadius={10} padding={8}>
        <ButtonBase
          onClick={() => void openLocationChooser(model)}
          aria-label={locationsTitle}
          style={{ width: '100%', justifyContent: 'space-between', padding: 4 }}
        >
          <span
            style={AppStyle.normalText({
              color: AppColors.fadedOn(withOpacity(card, 0.4), 0.5, { over: panel }),
            })}
          >
            {locationsTitle}
          </span>
          <AddRoundedIcon aria-hidden style={{ color: onCard }} />
        </ButtonBase>
        {view.selectedLocations.length > 0 && (
          <ul
            aria-label={t('limited_to_locations')}
            style={{ listStyle: 'none', margin: 0, padding: 4, display: 'flex', flexWrap: 'wrap', gap: 4 }}
          >
            {view.selectedLocations.map((location) => (
              <li
                key={location.space_id}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  padding: '0 2px 0 10px',
                  border: `3px solid ${AppColors.primaryElement}`,
                  borderRadius: 50,
                }}
              >
                <span style={AppStyle.normalText({ color: onCard })}>{location.name ?? ''}</span>
                <IconButton
                  size="small"
                  aria-label={`${t('remove')} ${location.name ?? ''}`}
                  onClick={() => model.removeLocation(location)}
                  style={{ color: onCard }}
                >
                  <CloseRoundedIcon fontSize="small" />
                </IconButton>
              </li>
            ))}
          </ul>
        )}
      </CustomInputCard>
      <EditorDropdown
        items={view.periodItems}
        chosen={view.selectedPeriod}
        onChosen={(item) => model.choosePeriod(item)}
      />
      <CustomTextField
        controller={model.membershipDescriptionController}
        hint={`${t('enter_a_description_for_staff_members')} *`}
        fill_color={card}
        isMultiline
      />
      <strong style={AppStyle.titleText({ color: AppColors.readableOn(panel) })}>{t('header_image')}</strong>
      <MultiSelectImagePicker
        label={t('header_image')}
        images={view.images}
        removedIds={view.removedImageIds}
        onImagesChanged={(images) => model.setImages(images)}
        onRemovedIdsChanged={(ids) => model.setRemovedImageIds(ids)}
      />
      <FormControlLabel
        style={{ marginLeft: 0, color: AppColors.readableOn(panel) }}
        control={
          <Checkbox
            checked={view.optOutFromAppListing}
            onChange={(event) => model.setOptOutFromAppListing(event.target.checked)}
            style={{ color: AppColors.primaryElement }}
          />
        }
        label="Opt-out from app listing"
      />
    </EditorTabPage>
  );
}
