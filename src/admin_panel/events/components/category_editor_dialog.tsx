/*
 * Lets an administrator create or edit an event category in one dialog. The form's state lives in
 * a CategoryEditorModel: the dialog, the banner area and the external fields read its snapshot and
 * report input through its methods or its text controllers. Opening the dialog starts loading the
 * user groups, and the selector appears once they have arrived. Saving either closes the dialog
 * with the saved category or keeps it open with the refusal shown in the form. The value passed to
 * close tells openCategoryEditor whether to reload the table.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import DeleteRoundedIcon from '@mui/icons-material/DeleteRounded';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { ChartLoading } from '#/widgets/chart_loading';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';
import { pickedImageEntry } from '#/admin_panel/common/image_entries';
import { useSettledPictures } from '#/admin_panel/common/settled_pictures';
import { MultiSelector } from '#/widgets/multi_selector';
import { EventCategoryConstant } from '#/admin_panel/common/event_category_texts';
import type { Categories } from '#/core/models/events/event_category';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import type { DialogClose } from '#/navigation/show_dialog_route';
import { composerServices } from '#/posts/common_post_reply/composer_services';
import { chooseMediaKind } from '#/posts/common_post_reply/media_kind_sheet';
import { FontSize } from '#/utils/constant';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { GREY_500 } from '#/widgets/palette';
import { CategoryEditorModel } from '../models/category_editor_model';
import { isBannerType } from '../models/category_form_rules';
import { mediaSource } from '#/utils/web_address';
import { showImageAndVideo } from '#/widgets/picked_media_preview';
import { presentSaveOutcome, shownInForm } from '#/admin_panel/common/present_save_outcome';

/** Where the editor was opened: the table's row, or the category's side panel. */
export type EditorSource = 'List' | 'Detail';

/** Closed with the saved category after a save, with none after "Close", false from the close mark. */
export type EditorResult = { saved: Categories | null } | false;

/**
 * The category is read when the model is built, and the model's isEdit then decides between the
 * create and the update wording.
 */
export interface CategoryEditorDialogProps {
  /** The category to edit; none creates one. */
  category: Categories | null;
  /**
   * The caller tests the result for truthiness. An object, even one holding a null category,
   * reloads the table; false ends the flow there, without a reload and without reopening the side
   * panel.
   */
  close: DialogClose<EditorResult>;
}

/**
 * The picture area is itself the button that opens the picker. A newly picked picture is drawn
 * ahead of the stored one, and the add hint shows when there is neither.
 */
function Banner({ model }: { model: CategoryEditorModel }) {
  const { t } = useTranslation();
  // These are separate values: picked is a local choice not yet saved, storedBanner an address
  // that mediaSource turns into an image source.
  const { picked, storedBanner } = model.getSnapshot();
  useSettledPictures([picked]);
  // Runs in stages, each of which can end it: choose a kind, pick a file, check its type. The
  // model changes only in the last step, so a cancelled or refused pick leaves the present banner
  // as it was.
  const pick = async () => {
    const choice = await chooseMediaKind({ noBottomInset: true });
    // Without a choice the file picker is not opened, and the empty value falls through to the
    // return below.
    const file = choice && (await composerServices.pickFile(choice));
    if (!file) return;
    // The type is checked on the file itself, before any entry is made from it, so a refused file
    // never reaches the model.
    if (!isBannerType(file.type)) {
      void showCustomDialog('Please select image (JPG, PNG, GIF).', 'Image Error');
      return;
    }
    // The entry is awaited first, so the model receives a finished entry and not a promise.
    model.setPicked(await pickedImageEntry(file));
  };
  // Full opacity gives the contrast calculation the very colour the user sees; with a see-through
  // area, the surface behind it would also affect how readable the icon and text are.
  const area = withOpacity(AppColors.cardBackground, 1);
  const shown = picked !== null || storedBanner !== null;
  // The remove button is a sibling of the picture button, laid over its corner. Nested inside it,
  // a click on remove would also bubble up and open the picker.
  return (
    <div style={{ position: 'relative' }}>
      <ButtonBase
        aria-label={EventCategoryConstant.banner_image}
        onClick={() => void pick()}
        style={{
          width: '100%',
          height: 160,
          borderRadius: 10,
          overflow: 'hidden',
          backgroundColor: area,
          border: `2px dashed ${withOpacity(AppColors.secondaryText, 0.3)}`,
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {picked?.picked ? (
          showImageAndVideo(picked.picked, null, true)
        ) : storedBanner !== null ? (
          <img
            src={mediaSource(storedBanner) ?? undefined}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <AddRoundedIcon style={{ color: AppColors.readableOn(area, { use: 'icon' }) }} />
            <span
              style={AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.readableOn(area) })}
            >
              {EventCategoryConstant.add_header_image}
            </span>
          </>
        )}
      </ButtonBase>
      {shown && (
        <IconButton
          aria-label={`${t('remove')} ${EventCategoryConstant.banner_image}`}
          onClick={() => model.removeBanner()}
          style={{
            position: 'absolute',
            top: 6,
            right: 6,
            backgroundColor: AppColors.primaryElement,
            color: AppColors.readableOn(AppColors.primaryElement, { use: 'icon' }),
          }}
        >
          <DeleteRoundedIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
}

/**
 * The service choice, token and endpoint appear only while the switch is on. Both text controllers
 * belong to the model, so taking the fields off the screen does not by itself discard what was
 * typed.
 */
function ExternalFields({ model }: { model: CategoryEditorModel }) {
  // The service is a single radio button. A checked radio reports no further change, so a click
  // can choose it but not clear it again.
  const { isExternal, eventbriteChosen } = model.getSnapshot();
  const text = AppStyle.normalText({
    fontSize: FontSize.size14,
    color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.secondaryText }),
  });
  return (
    <>
      <label style={{ ...text, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        This is an external event category
        <Switch
          checked={isExternal}
          onChange={(event) => model.setExternal(event.target.checked)}
          sx={{
            '& .Mui-checked': { color: AppColors.primaryElement },
            '& .Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primaryElement },
          }}
        />
      </label>
      {isExternal && (
        <>
          <label style={{ ...text, display: 'flex', alignItems: 'center' }}>
            <Radio
              size="small"
              checked={eventbriteChosen}
              onChange={() => model.chooseEventbrite()}
              sx={{ '&.Mui-checked': { color: AppColors.primaryElement } }}
            />
            eventbrite
          </label>
          <CustomTextField controller={model.privateToken} hint="Private Token*" obscureText maxLines={1} />
          <CustomTextField controller={model.endpoint} hint="Endpoint*" inputType="url" />
        </>
      )}
    </>
  );
}

/** The create and edit dialog of an event category. */
export function CategoryEditorDialog({ category, close }: CategoryEditorDialogProps) {
  const { t } = useTranslation();
  // The second function starts the group request for the new model. Its promise is dropped on
  // purpose of the snapshot: progress, failure and refusal are read from groupsStatus and
  // groupsRefusal.
  const model = useBaseModel(
    () => new CategoryEditorModel(category),
    (m) => void m.loadGroups(),
  );
  const state = model.getSnapshot();
  // Refused user groups leave nothing to choose from: the dialog closes with the server's words.
  useEffect(() => {
    // Null means no refusal, while an empty string is a refusal without words. The empty case must
    // still close the dialog, so this test cannot be a plain truthiness check.
    if (state.groupsRefusal === null) return;
    // False skips the table reload, as nothing was changed. Closing from an effect keeps this side
    // effect out of rendering.
    close(false);
    if (state.groupsRefusal !== '')
      feedbackUtility.showToastCenter(state.groupsRefusal, AppColors.primaryElement);
  }, [state.groupsRefusal, close]);
  // Saving waits for the model's outcome and then branches: success closes the dialog, a refusal
  // is presented in the form and leaves it open for another try.
  const save = async () =>
    presentSaveOutcome(await model.save(), {
      // The parameter hides the outer category: here it is the one returned by the save, not the
      // one the dialog was opened with.
      saved: (category, message) => {
        if (message !== '') feedbackUtility.showToastCenter(message, AppColors.primaryElement);
        // From the side panel this category is what the reopened panel shows; if it is null, the
        // caller falls back to the one it had.
        close({ saved: category });
      },
      refused: shownInForm,
    });
  const title = model.isEdit
    ? EventCategoryConstant.edit_category_title
    : EventCategoryConstant.create_category_title;
  // Idle counts as loading because a render can come before the request has begun; otherwise the
  // selector would briefly appear with no groups in it. A failed load is handled apart, with a
  // retry that calls loadGroups again.
  const loadingGroups = state.groupsStatus === LoadStatus.Loading || state.groupsStatus === LoadStatus.Idle;
  // While saving, a loader replaces all the fields and the save button is disabled, which prevents
  // a second submit. The name, description and other input sit in the model, so they are there
  // again if the save is refused.
  return (
    <AdminDialogFrame
      title={title}
      widthFraction={editorPanelFraction}
      onClose={() => close(false)}
      panelStyle={{ height: '75%', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gap: 10,
          alignContent: 'start',
          position: 'relative',
        }}
      >
        {state.saving ? (
          <ChartLoading status={LoadStatus.Loading} fullHeight />
        ) : (
          <>
            <CustomTextField controller={model.name} hint={t('title_')} />
            <CustomTextField controller={model.description} hint="Description*" isMultiline maxLines={4} />
            {loadingGroups || state.groupsStatus === LoadStatus.Failed ? (
              <ChartLoading
                status={state.groupsStatus}
                onRetry={state.groupsStatus === LoadStatus.Failed ? () => void model.loadGroups() : undefined}
              />
            ) : (
              <MultiSelector
                label={`${t('visible_to_user_groups')}*`}
                items={state.groups}
                popupTitle={t('select_user_group')}
                searchHint={t('search_user_group')}
                onUpdate={(groups) => model.setGroups(groups)}
              />
            )}
            <ExternalFields model={model} />
            <div>
              <div
                style={AppStyle.titleText({
                  fontSize: FontSize.size14,
                  color: AppColors.readableOn(AppColors.primaryBackground),
                })}
              >
                {EventCategoryConstant.banner_image}
              </div>
              <div
                style={AppStyle.normalText({
                  fontSize: FontSize.size13,
                  color: AppColors.readableOn(AppColors.primaryBackground, {
                    preferred: AppColors.primaryElement,
                  }),
                })}
              >
                {EventCategoryConstant.banner_description}
              </div>
            </div>
            <Banner model={model} />
            {state.refusal !== null && state.refusal !== '' && (
              <p
                role="alert"
                style={AppStyle.normalText({
                  fontSize: FontSize.size14,
                  color: AppColors.readableOn(AppColors.primaryBackground),
                })}
              >
                {state.refusal}
              </p>
            )}
          </>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <RoundedButton buttonColor={GREY_500} text="Close" onClick={() => close({ saved: null })} />
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={
            model.isEdit
              ? EventCategoryConstant.update_event_category
              : EventCategoryConstant.create_event_category
          }
          enableClick={!state.saving}
          onClick={() => void save()}
        />
      </div>
    </AdminDialogFrame>
  );
}
