/*
 * Asks for the member's name and the network's additional questions, then saves them and hands the
 * names to the flow. The component supplies the model with everything it needs from outside, such
 * as configuration, translation, the stored profile, dialogs and the save call, so the model
 * itself depends on no screen code for them. Typed text lives in the model's field controllers,
 * and the join button starts the model's own `join`.
 */
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { currentMember } from '#/data/current_member';
import { useBaseModel } from '#/data/react/base_view';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { sessionUtility } from '#/session/session';
import { CustomTextField } from '#/widgets/custom_text_field';
import { BigButton } from '#/widgets/registration_buttons';
import { showActionFailure } from '#/widgets/snack_bar';
import { CommonTitleTextView } from '#/widgets/text_views';
import { MembershipAdditionalFieldList } from './membership_additional_field_list';
import { MemberDetailsModel } from '../models/member_details_model';
import { saveMemberDetails } from '../models/member_details_save';
import type { MemberNames } from '../models/membership_flow_model';
import { STEP_PADDING } from './flow_step_layout';

/** The member's names and the network's extra questions, saved to the profile before the house rules. */
export function MemberDetailsStep({
  onDone,
  prefill,
}: {
  onDone: (names: MemberNames) => void;
  /** False for an address nobody confirmed: the account's saved names stay its own. */
  prefill: boolean;
}) {
  const { t } = useTranslation();
  const model = useBaseModel(
    () =>
      new MemberDetailsModel({
        config: getAppConfig(),
        // Passes on the key alone, which fits the full translation function to the one-argument
        // form the model is given.
        t: (key) => t(key),
        // Handed over as a function, so the language is looked up when the model asks and not
        // fixed when the model is made.
        languageCode: () => sessionUtility.getLanguage(),
        // With `prefill` false the profile is not even read and all three values are empty
        // strings. With it true, a profile holding only the first name 'Ann' gives 'Ann', '' and
        // '', so the fields never receive undefined.
        stored: () => {
          const profile = prefill ? currentMember()?.existing_profile : undefined;
          return {
            firstName: profile?.firstname ?? '',
            lastName: profile?.surname ?? '',
            mobile: profile?.mobile_no ?? '',
          };
        },
        showIssue: (message) => showCustomDialog(message, t('required_details')),
        save: saveMemberDetails,
        showSaveFailure: showActionFailure,
        done: onDone,
      }),
  );
  // While the model is busy the join button has no handler, so a second tap cannot start another
  // join during the first.
  return (
    <div
      data-testid="membership_details_step"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: STEP_PADDING }}
    >
      <CommonTitleTextView component="h2" text={t('enter_your_information')} />
      <CustomTextField controller={model.firstName} hint={`${t('first_name')} *`} widgetKey="first_name" />
      <CustomTextField controller={model.lastName} hint={`${t('last_name')} *`} widgetKey="last_name" />
      <MembershipAdditionalFieldList model={model.fields} gap={12} />
      <BigButton widgetKey="join" label="join" onPressed={model.busy ? undefined : () => void model.join()} />
    </div>
  );
}
