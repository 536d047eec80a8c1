import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { MemberLoginFragment } from '#/screens/registration';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { AppColors } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/buttons';
import { CommonTitleTextView } from '#/widgets/text_views';
import { MembershipAdditionalFieldList } from '../fragments/membership_additional_field_list';
import { MembershipEmailVerificationFragment } from '../fragments/membership_email_verification_fragment';
import { MembershipFieldsModel } from '../models/membership_form_fields';
import { MembershipStepsModel } from '../models/membership_steps_model';
import { STEP_TITLES } from '../models/new_membership_flow_model';

function FlowSteps({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const steps = useBaseModel(() => new MembershipStepsModel());
  // Made once for the pop-up, so what was typed stays while the visitor moves between the steps.
  const [fields] = useState(() => new MembershipFieldsModel(getAppConfig()));
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label={STEP_TITLES[1]}
      style={{
        position: 'relative',
        width: 'min(560px, 100%)',
        height: '100%',
        marginLeft: 'auto',
        boxSizing: 'border-box',
        paddingTop: 56,
        backgroundColor: AppColors.primaryBackground,
        overflowY: 'auto',
      }}
    >
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <CommonCloseButton onTap={close} label={t('close')} />
      </div>
      {steps.step === 'email' && <MemberLoginFragment pager={steps} startEmail={steps.email} />}
      {steps.step === 'verification' && (
        <MembershipEmailVerificationFragment pager={steps} email={steps.email} />
      )}
      {steps.step === 'details' && (
        <div data-testid="membership_details_step" style={{ padding: 20 }}>
          <CommonTitleTextView component="h2" text={STEP_TITLES[1]} />
          <div style={{ height: 16 }} />
          <MembershipAdditionalFieldList model={fields} gap={12} />
        </div>
      )}
    </section>
  );
}

/** The flow's pop-up over the landing: the visitor's address, its confirmation and their details. */
export function openMembershipFlow(): Promise<void> {
  return showDialogRoute<void>((close) => <FlowSteps close={() => close()} />, {
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.38)',
  }).then(() => undefined);
}
