import type { AgreementData } from '#/core/models/agreement_data';
import { AgreementPdfView, type PdfDocumentView } from './agreement_pdf_view';
import { InductionItem } from './induction_item';
import type { AgreementsModel } from './models/agreements_model';

/** The page's agreements still to accept; a tap opens one's document. */
export function AgreementRows({
  model,
  onOpen,
}: {
  model: AgreementsModel;
  onOpen: (agreement: AgreementData) => void;
}) {
  return model.shown.map((agreement) => (
    <InductionItem
      key={agreement.id ?? agreement.title}
      agreement={agreement}
      onOpen={() => onOpen(agreement)}
      onWithdraw={() => model.onCheckAgreement(agreement)}
    />
  ));
}

/** The open agreement's document, agreed or closed from its own buttons; nothing while none is open. */
export function AgreementDocument({
  model,
  open,
  onClose,
  DocumentView,
}: {
  model: AgreementsModel;
  open: AgreementData | null;
  onClose: () => void;
  DocumentView: PdfDocumentView;
}) {
  if (!open) return null;
  return (
    <AgreementPdfView
      url={open.url}
      onAgree={() => model.onAgreeAgreement(open)}
      onClose={onClose}
      DocumentView={DocumentView}
    />
  );
}
