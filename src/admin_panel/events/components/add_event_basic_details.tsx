/*
 * Renders the event's basic fields and submits them before the form moves on. The name is typed
 * into a controller owned by the model, while the description, host and switch report to the model
 * through callbacks. Continue awaits submitInfo: an invalid outcome becomes a toast and the step
 * stays, and other outcomes go to showSaveOutcome with a callback that leaves the route.
 */
import { useTranslation } from 'react-i18next';
import { StepButtons } from './step_buttons';
import Switch from '@mui/material/Switch';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import type { CreateEventModel } from '../models/create_event_model';
import { EventDescriptionEditor } from './event_description_editor';
import { ProfileSelection } from './event_pickers';
import { showSaveOutcome } from './show_save_outcome';

export interface AddEventBasicDetailsProps {
  model: CreateEventModel;
}

/** The first step: the event's name, description, host and home-page switch, with Reset and Continue. */
export function AddEventBasicDetails({ model }: AddEventBasicDetailsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The description editor takes a fifth of this height, so a value of 800 gives an editor 160
  // high.
  const { height } = useScreenAwareConstant();
  // descriptionVersion steers the editor in two ways. It is the React key, so a new value discards
  // the mounted editor and builds another, which is needed because the HTML is passed as an
  // initial value. It also picks that HTML: version 0 starts from the edited event's description,
  // or empty for a new event, and any other version starts empty.
  const view = model.getSnapshot();
  const card = AppColors.cardBackground;
  // The strict comparison means that a dismissed popup, whatever it returns besides true, resets
  // nothing.
  const reset = async () => {
    if ((await askConfirmation('Are you sure, you want to reset fields !')) === true) model.resetFields();
  };
  const submit = async () => {
    // The outcome must be awaited before branching, because its kind decides who reports it. Only
    // the invalid kind is handled here, with its own message.
    const outcome = await model.submitInfo();
    if (outcome.kind === 'invalid')
      feedbackUtility.showToastCenter(outcome.message, AppColors.primaryElement);
    else showSaveOutcome(outcome, () => navigator.pop(true));
  };
  // The switch label sits directly on the page, not on a card, so its colour is worked out against
  // the page background.
  const label = AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) });
  // The Reset and Continue handlers are async; void marks their promises as deliberately not
  // awaited by the click.
  return (
    <section aria-label={t('basic_details')} style={{ display: 'grid', gap: 12 }}>
      <HeaderWithBarVertical title={t('tell_the_world_about_your_event')} />
      <CustomTextField controller={model.nameController} hint={t('event_name')} fill_color={card} />
      <CustomInputCard color={card}>
        <EventDescriptionEditor
          key={view.descriptionVersion}
          initialHtml={view.descriptionVersion === 0 ? (model.editedEvent?.description ?? '') : ''}
          onChange={(html) => model.setDescription(html)}
          height={height * 0.2}
        />
      </CustomInputCard>
      <HeaderWithBarVertical title={t('select_event_admin_(optional)')} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 240px' }}>
          <ProfileSelection model={model} />
        </div>
        <label style={{ ...label, display: 'flex', alignItems: 'center', gap: 8 }}>
          {t('feature_on_homepage')}
          <Switch
            checked={view.featureOnHome}
            onChange={(event) => model.onFeatureOnHome(event.target.checked)}
            sx={{
              '& .Mui-checked': { color: AppColors.primaryElement },
              '& .Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primaryElement },
            }}
          />
        </label>
      </div>
      <StepButtons
        proceedText="Continue to time and location"
        saving={view.saving}
        onReset={() => void reset()}
        onProceed={() => void submit()}
      />
    </section>
  );
}
