/*
 * Shows one PDF inside the agreement viewer and pops its own route on close; the caller supplies
 * the component that draws the document.
 */
import { useNavigator } from '#/navigation/route_scope';
import { AgreementPdfView, type PdfDocumentView } from './agreement_pdf_view';

export interface PdfViewPageProps {
  url: string;
  DocumentView: PdfDocumentView;
}

/** A document opened by address, only to read. */
export function PdfViewPage({ url, DocumentView }: PdfViewPageProps) {
  const navigator = useNavigator();
  return <AgreementPdfView url={url} onClose={() => navigator.pop()} DocumentView={DocumentView} />;
}
