/*
 * Runs the guest purchase as one dialog over the landing, from the choice of a location to the
 * payment. A single flow model holds the current step and the answers collected so far; each step
 * component reads from it and reports back to it, and the frame draws whichever step is current.
 * Accepting the house rules starts the purchase hand-off, which gathers its request from the model
 * at that moment. Leaving works through one shared `close`, used by the model, the membership step
 * and the hand-off.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import type { PdfDocumentView } from '#/screens/pre_launch';
import { EmailVerificationScreen, MemberLoginFragment } from '#/screens/registration/ui';
import { rootNavigator } from '#/navigation/navigator_registry';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { FloatingControlsFrame } from '#/widgets/floating_controls_frame';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { GuestPurchaseHandOff } from '../models/guest_purchase';
import { FlowStep, MembershipFlowModel, PILL_STEPS } from '../models/membership_flow_model';
import { LocationListStep, MembershipListStep, PlanStep } from './flow_list_steps';
import { HouseRulesStep } from './house_rules_step';
import { MemberDetailsStep } from './member_details_step';
import { LIGHT_BARRIER, MID_GREY } from '#/widgets/palette';

export interface FlowFrameOptions {
  /** A location the visitor chose before the flow opened. */
  locationId?: string;
  /** Draws the house rules' documents; the route hands it over. */
  DocumentView: PdfDocumentView;
}

/**
 * The pill whose index equals the current step is coloured. A step that is not in `PILL_STEPS`
 * colours none of them. The row is hidden from assistive technology because it carries no text.
 */
function StepPills({ step }: { step: FlowStep }) {
  return (
    <div
      aria-hidden
      data-testid="step_pills"
      style={{ display: 'flex', justifyContent: 'space-evenly', height: 20 }}
    >
      {PILL_STEPS.map((index) => (
        <span
          key={index}
          style={{
            width: 50,
            height: 8,
            margin: '0 5px',
            borderRadius: 20,
            backgroundColor: index === step ? AppColors.primaryElement : withOpacity(MID_GREY, 0.2),
          }}
        />
      ))}
    </div>
  );
}

/**
 * Chooses the component by `flow.step` alone and keeps no state, so a step change in the model
 * shows up when the frame renders again.
 */
function CurrentStep({
  flow,
  close,
  pay,
  DocumentView,
}: {
  flow: MembershipFlowModel;
  close: () => void;
  pay: () => void;
  DocumentView: PdfDocumentView;
}) {
  switch (flow.step) {
    case FlowStep.location:
      return (
        <LocationListStep
          translations={flow.translations}
          onLocationSelected={(location) => flow.onLocationSelected(location)}
        />
      );
    case FlowStep.membership:
      return (
        <MembershipListStep
          locationId={flow.locationId}
          translations={flow.translations}
          onMembershipSelected={(membership) => flow.onMembershipSelected(membership)}
          close={close}
          restart={() => {
            // The old dialog is closed before the new one opens, so two flows are not stacked.
            // Only the document view is passed on: leaving out `locationId` means the refused
            // location is not carried into the new flow.
            close();
            void openMembershipFlow({ DocumentView });
          }}
        />
      );
    case FlowStep.plan:
      // The model's type allows no selected membership, so the step draws nothing in that case
      // instead of passing an empty value to a component that requires one.
      return flow.selectedMembership ? (
        <PlanStep
          membership={flow.selectedMembership}
          translations={flow.translations}
          onPlanSelected={(plan) => flow.onPlanSelected(plan)}
        />
      ) : null;
    case FlowStep.email:
      // The flow model itself serves as the `pager` of the registration screens, here and in the
      // verification step, so those screens move this flow and not the registration's.
      return <MemberLoginFragment pager={flow} startEmail={flow.email} membershipId={flow.membershipId} />;
    case FlowStep.verification:
      // The registration's own check of the address (on the confirmation push or a tap, one at a time, with
      // the registration's device key), moving the flow on once it is confirmed.
      return <EmailVerificationScreen pager={flow} email={flow.email} />;
    case FlowStep.details:
      return (
        <MemberDetailsStep prefill={flow.addressConfirmed} onDone={(names) => flow.onDetailsDone(names)} />
      );
    case FlowStep.houseRules:
      // Accepting the rules calls `pay` directly, so payment is started from this step and not by
      // a further step in the switch.
      return <HouseRulesStep membershipId={flow.membershipId} onAccepted={pay} DocumentView={DocumentView} />;
  }
}

function FlowFrame({ options, close }: { options: FlowFrameOptions; close: () => void }) {
  const { t } = useTranslation();
  // The model gets `close` as well as the starting location, so it can end the flow itself and not
  // only change steps.
  const flow = useBaseModel(() => new MembershipFlowModel(options.locationId, close));
  // Made once for the frame, so Try again sends what the steps hold then.
  const [purchase] = useState(
    () =>
      new GuestPurchaseHandOff(
        () => ({
          membershipId: flow.membershipId,
          period: flow.period ?? '',
          email: flow.email,
          firstName: flow.names?.firstName ?? '',
          lastName: flow.names?.lastName ?? '',
          mobile: flow.names?.mobile ?? '',
          pinCode: flow.names?.pinCode ?? '',
        }),
        {
          purchaseSucceeded: (onOk) => PaymentStatusDialog.purchaseSuccessfully(onOk),
          // The argument order differs on the two sides: the hand-off gives the message first, the
          // dialog takes it last. Passing the dialog function directly would mix them up.
          paymentFailed: (message, onSkip, onTryAgain) =>
            PaymentStatusDialog.paymentFailed(onSkip, onTryAgain, message),
          // The flow is closed first, then the approval page is pushed on the root navigator,
          // since this dialog is no longer there to host it. The predicate answers false for every
          // route, so no earlier page is picked as the one to keep. Without a root navigator only
          // the closing happens.
          openApproval: () => {
            close();
            void rootNavigator()?.pushNamedAndRemoveUntil('/new_membership_approval', () => false);
          },
          closeFlow: close,
        },
      ),
  );
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label={t('membership_flow')}
      style={{
        width: 'min(560px, 100%)',
        height: '100%',
        marginLeft: 'auto',
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <FloatingControlsFrame
        top={
          <>
            <StepPills step={flow.step} />
            <CommonBackButton onTap={() => flow.back()} label="" />
          </>
        }
      >
        <CurrentStep
          flow={flow}
          close={close}
          pay={() => void purchase.callPaymentPage()}
          DocumentView={options.DocumentView}
        />
      </FloatingControlsFrame>
    </section>
  );
}

/** The flow's frame over the landing: from a location to the purchase page, one step at a time. */
export function openMembershipFlow(options: FlowFrameOptions): Promise<void> {
  // The inner arrow calls `close` without arguments, so an event or other value passed by a step
  // cannot become the route's result. The returned promise settles when the dialog is done, and
  // carries nothing.
  return showDialogRoute<void>((close) => <FlowFrame options={options} close={() => close()} />, {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
  }).then(() => undefined);
}
