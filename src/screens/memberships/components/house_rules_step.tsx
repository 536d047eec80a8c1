/*
 * Lets the visitor read and accept a membership's house rules before the flow goes on to payment.
 * A model loads the agreements and decides about joining, while the component holds which document
 * is open. The rows, the document view and the model all act on that one piece of state, so a
 * document can be opened or closed from either side. Acceptance leaves through `onAccepted`.
 */
import { useState } from 'react';
import type { AgreementData } from '#/core/models/agreement_data';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { type PdfDocumentView } from '#/screens/pre_launch';
import { AgreementDocument, AgreementRows } from '#/screens/pre_launch/ui';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonTitleTextView } from '#/widgets/text_views';
import { HouseRulesModel } from '../models/house_rules_model';
import { STEP_PADDING } from './flow_step_layout';

/**
 * The model requires an `onNext` handler, but this step continues through `onAccepted`, so there
 * is nothing to do for it.
 */
const ignore = () => {};

/** The membership's house rules, each read and agreed in its document; then the purchase page. */
export function HouseRulesStep({
  membershipId,
  onAccepted,
  DocumentView,
}: {
  membershipId: string;
  onAccepted: () => void;
  DocumentView: PdfDocumentView;
}) {
  // Null means that no document is open. The setter goes to the model as well as to the rows,
  // which keeps a single source for what is shown.
  const [open, setOpen] = useState<AgreementData | null>(null);
  const model = useBaseModel(
    () =>
      new HouseRulesModel({
        membershipId,
        onAcceptAgreement: onAccepted,
        onNext: ignore,
        openDocument: setOpen,
        closeDocument: () => setOpen(null),
      }),
    (ready) => void ready.getData(),
  );
  const { status, error } = model.list.getSnapshot();
  // Failure must be tested before the next line, which treats every status other than ready as
  // loading. In the opposite order a failed load would show the spinner for good and never offer
  // the retry.
  if (status === LoadStatus.Failed) return <FailureView error={error} onRetry={() => void model.getData()} />;
  if (status !== LoadStatus.Ready) return <LoadingIndicator backgroundColor="transparent" />;
  return (
    <div
      data-testid="house_rules_step"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, padding: STEP_PADDING }}>
        <CommonTitleTextView
          component="h2"
          text={
            model.hasPendingAgreements
              ? 'Review and accept our membership house rules'
              : 'No documents to review.'
          }
        />
        <div style={{ height: 20 }} />
        <AgreementRows model={model} onOpen={setOpen} />
      </div>
      <div style={{ position: 'sticky', bottom: 0, padding: 20 }}>
        <BigButton widgetKey="join" label="join" onPressed={() => model.onJoin()} />
      </div>
      <AgreementDocument
        model={model}
        open={open}
        onClose={() => setOpen(null)}
        DocumentView={DocumentView}
      />
    </div>
  );
}
