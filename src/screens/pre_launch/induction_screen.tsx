/*
 * Loads the agreements through InductionScreenModel and shows a spinner, a failure with retry, or
 * the list with a join button. The model keeps the list and the agreed ids, while the screen keeps
 * which document is open and lends the model callbacks to open and close it. Agreeing in a
 * document goes to the model, which closes it or, when the set is complete, sends everything. The
 * join button gets a handler only once at least one id is agreed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AgreementData } from '#/core/models/agreement_data';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { BigButton } from '#/widgets/registration_buttons';
import { FontSize } from '#/utils/constant';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { PdfDocumentView } from './agreement_pdf_view';
import { AgreementDocument, AgreementRows } from './agreement_rows';
import { InductionScreenModel, type InductionMode } from './models/induction_model';

export interface InductionScreenProps {
  mode?: InductionMode;
  onNext?: (page: number) => void;
  DocumentView: PdfDocumentView;
}

const ignore = () => {};

/** The agreements the member still has to accept, each read and agreed in its document. */
export function InductionScreen({ mode = '', onNext = ignore, DocumentView }: InductionScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both a tapped row and the model set this. A document opened while the list still loads stays
  // here unseen until the status is Ready, since the earlier returns leave AgreementDocument out.
  const [open, setOpen] = useState<AgreementData | null>(null);
  const model = useBaseModel(
    () =>
      new InductionScreenModel({
        mode,
        onNext,
        openDocument: setOpen,
        // Reached after an agreement that leaves others open and after a send the server took. A
        // refused send does not come here, so the document stays up for another try.
        closeDocument: () => setOpen(null),
        closeScreen: () => navigator.pop(),
      }),
    (ready) => void ready.getData(),
  );

  const { status, error } = model.getSnapshot().list;
  if (status === LoadStatus.Failed) return <FailureView error={error} onRetry={() => void model.getData()} />;
  // Covers Idle as well as loading, so the first render shows the spinner and not an empty list.
  if (status !== LoadStatus.Ready) return <LoadingIndicator backgroundColor="transparent" />;
  return (
    // A page of its own fills the screen; in the registration pager it fills the pager's area.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: mode === 'registration' ? '100%' : '100dvh',
      }}
    >
      <div style={{ flex: 1, padding: 16 }}>
        <div style={{ height: 20 }} />
        <CommonTitleTextView text={t('please_review_these_terms')} fontSize={FontSize.size28} />
        <div style={{ height: 30 }} />
        <div style={{ padding: '0 10px' }}>
          <AgreementRows model={model} onOpen={setOpen} />
        </div>
      </div>
      <div style={{ position: 'sticky', bottom: 0, padding: 16 }}>
        <BigButton
          label={t('join')}
          onPressed={model.agreed.length > 0 ? () => model.onclickNext() : undefined}
          widgetKey="join"
        />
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
