/*
 * Holds the two pop-ups that add benefits, one for custom benefits and one for exclusive event
 * categories. Both work directly on the editor's model and redraw when its version changes, so
 * there is no draft to copy back on closing. Save asks the model to accept the entry and closes
 * only if it agrees. The icon picture is the one thing kept in component state, so it is gone
 * after closing while the typed texts remain. Pages should use the two open functions, because the
 * exclusive-events one also brings the benefit's switch in line afterwards.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { pickedImageEntry, thumbnailOf, type ImageEntry } from '#/admin_panel/common/image_entries';
import { EventCategoryConstant } from '#/admin_panel/common/event_category_texts';
import { composerServices } from '#/posts/common_post_reply/composer_services';
import { chooseMediaKind } from '#/posts/common_post_reply/media_kind_sheet';
import { showCustomDialog, showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { GREY_500, LIGHT_BARRIER } from '#/widgets/palette';
import type { AddMembershipModel } from '../models/add_membership_model';
import { EditorDropdown } from './add_membership_details';
import { showImageAndVideo } from '#/widgets/picked_media_preview';
import { CornerRemoveButton } from '#/admin_panel/common/corner_remove_button';

/** The pop-ups' share of the width they are offered. */
export function benefitPopUpFraction(width: number): number {
  // Narrow widths give the pop-up everything, and wider ones a shrinking share: 800 gives 1, 950
  // gives 0.75, 1250 gives 0.6 and 1700 gives 0.45.
  if (width <= 900) return 1;
  if (width > 900 && width < 1000) return 0.75;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 1100 && width < 1200) return 0.65;
  if (width > 1200 && width < 1300) return 0.6;
  if (width > 1300 && width < 1600) return 0.55;
  return 0.45;
}

/** Redraws a pop-up with the editor it works on, which the editor's own screen owns. */
function useEditor(model: AddMembershipModel): void {
  // Both functions are passed without their object, so the model must define them in a way that
  // doesn't lose its this. The version has to stay equal until something changes, since React
  // compares it to decide on a redraw; the snapshot itself is then read during render.
  useSyncExternalStore(model.subscribe, model.getVersion);
}

/**
 * Compared exactly with the file's reported type, so another picture format such as WebP is turned
 * down with a message.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif'];

function PopUpButtons({ onReset, onSave }: { onReset: () => void; onSave: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
      <RoundedButton buttonColor={GREY_500} text="Reset" width={120} onClick={onReset} />
      <RoundedButton buttonColor={AppColors.primaryElement} text="Save" width={120} onClick={onSave} />
    </div>
  );
}

function PopUp({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  // The content scrolls once it is taller than 70 percent of the screen, for example 700 of 1000
  // pixels. Reset and Save are part of that content here and scroll with it, unlike the pinned
  // buttons of the editor pages.
  const { height } = useScreenAwareConstant();
  return (
    <AdminDialogFrame title={title} widthFraction={benefitPopUpFraction} onClose={onClose}>
      <div
        style={{
          maxHeight: height * 0.7,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          paddingTop: 8,
        }}
      >
        {children}
      </div>
    </AdminDialogFrame>
  );
}

function AddCustomBenefit({ model, close }: { model: AddMembershipModel; close: DialogClose<void> }) {
  const { t } = useTranslation();
  useEditor(model);
  // An entry is stored as soon as it is picked, but its preview and remove button wait for shown.
  const [icon, setIcon] = useState<{ entry: ImageEntry; shown: boolean } | null>(null);
  const card = AppColors.cardBackground;
  const panel = AppColors.primaryBackground;
  // Cancelling the kind sheet or the file choice returns without a message, and a wrong file type
  // returns after one. In each case the icon picked earlier stays as it was.
  const selectImage = async () => {
    const choice = await chooseMediaKind({ hideVideoOption: true, noBottomInset: true });
    const file = choice && (await composerServices.pickFile(choice));
    if (!file) return;
    if (!PICTURE_TYPES.includes(file.type))
      return showCustomDialog('Please select image (JPG, PNG, GIF).', 'Image Error');
    const entry = await pickedImageEntry(file);
    setIcon({ entry, shown: false });
    // By the time the picture is ready the user may have picked another or pressed Reset.
    // Comparing entries makes a late result count only for its own picture: if A becomes ready
    // after B was picked, B stays untouched, and after a reset the icon remains null.
    void entry.ready.then(() => setIcon((now) => (now?.entry === entry ? { entry, shown: true } : now)));
  };
  // Clears the two texts on the model and the picture held here, since neither place knows about
  // the other.
  const reset = () => {
    model.customBenefitTitleController.clear();
    model.customBenefitDescriptionController.clear();
    setIcon(null);
  };
  const save = () => {
    // When the model refuses the entry, the pop-up stays open with everything still filled in.
    // Without an icon an empty text is passed.
    if (model.addCustomBenefit(icon ? thumbnailOf(icon.entry) : '')) close();
  };
  return (
    <PopUp title="Add Custom Benefits" onClose={() => close()}>
      <CustomTextField
        controller={model.customBenefitTitleController}
        hint="Benefit name *"
        fill_color={card}
      />
      <CustomTextField
        controller={model.customBenefitDescriptionController}
        hint={t('enter_a_description_string')}
        fill_color={card}
        isMultiline
      />
      <span style={AppStyle.normalText({ color: AppColors.readableOn(panel) })}>Icon image</span>
      <span
        style={AppStyle.normalText({
          color: AppColors.readableOn(panel, { preferred: AppColors.primaryElement }),
        })}
      >
        {EventCategoryConstant.banner_description}
      </span>
      <div
        style={{
          position: 'relative',
          border: `2px dashed ${AppColors.fadedOn(panel, 0.5)}`,
          borderRadius: 12,
          padding: 12,
        }}
      >
        <ButtonBase
          onClick={() => void selectImage()}
          aria-label={EventCategoryConstant.add_header_image}
          style={{ width: '100%', flexDirection: 'column', gap: 4, minHeight: 96 }}
        >
          {icon?.shown && icon.entry.picked ? (
            <span style={{ width: 120, height: 120, borderRadius: 10, overflow: 'hidden', display: 'block' }}>
              {showImageAndVideo(icon.entry.picked, null, true)}
            </span>
          ) : (
            <>
              <AddRoundedIcon aria-hidden style={{ color: AppColors.readableOn(panel) }} />
              <span style={AppStyle.normalText({ color: AppColors.readableOn(panel) })}>
                {EventCategoryConstant.add_header_image}
              </span>
            </>
          )}
        </ButtonBase>
        {icon?.shown && (
          <CornerRemoveButton label={`${t('remove')} Icon image`} inset={4} onTap={() => setIcon(null)} />
        )}
      </div>
      <PopUpButtons onReset={reset} onSave={save} />
    </PopUp>
  );
}

function AddExclusiveCategoryBenefit({
  model,
  close,
}: {
  model: AddMembershipModel;
  close: DialogClose<void>;
}) {
  // Needed because the chosen category lives on the model: without the subscription, a new choice
  // wouldn't show in the drop-down.
  useEditor(model);
  const view = model.getSnapshot();
  return (
    <PopUp title="Add Exclusive Events" onClose={() => close()}>
      <EditorDropdown
        items={view.eventCategoryItems}
        chosen={view.selectedEventCategory}
        onChosen={(item) => model.chooseEventCategory(item)}
      />
      <CustomTextField
        controller={model.freeTicketController}
        hint="No of free tickets / event *"
        fill_color={AppColors.cardBackground}
        inputType="number"
        twoNumericPrefixzeroPreventFlag
      />
      <PopUpButtons
        onReset={() => model.resetExclusiveCategory()}
        onSave={() => {
          // Closes only after the model has accepted the category and ticket count. The opener
          // then continues and updates the switch.
          if (model.saveExclusiveCategory()) close();
        }}
      />
    </PopUp>
  );
}

/**
 * Clicking the barrier doesn't close either pop-up, so half-filled input isn't lost by a stray
 * click. The const assertion keeps 'fill' as a literal type instead of widening it to string.
 */
const POP_UP = { placement: 'fill', barrierColor: LIGHT_BARRIER, barrierDismissible: false } as const;

/** The custom-benefit pop-up; what was typed stays in the editor for the next opening. */
export async function openCustomBenefit(model: AddMembershipModel): Promise<void> {
  await showDialogRoute<void>((close) => <AddCustomBenefit model={model} close={close} />, POP_UP);
}

/** The exclusive-category pop-up for the event benefit at `index`, which is on exactly while one is listed. */
export async function openExclusiveCategory(model: AddMembershipModel, index: number): Promise<void> {
  // Makes the same call as the Reset button before the pop-up is shown, so each opening starts
  // from that state and not from an abandoned entry.
  model.resetExclusiveCategory();
  await showDialogRoute<void>((close) => <AddExclusiveCategoryBenefit model={model} close={close} />, POP_UP);
  // Runs however the pop-up was closed, and takes a new snapshot because the list may have grown
  // in the meantime. Closing without saving while the list is empty sets the switch to off; one
  // saved category sets it to on. When opened from '+ Add More' with a category already listed,
  // the switch stays on even if nothing was added.
  model.setSwitch(index, model.getSnapshot().exclusiveCategories.length > 0);
}
