/*
 * Opens a PDF by address and draws each page into its own canvas. The opened document is held in
 * state, and once set it is passed to one component per page, whose effect does the drawing.
 * Cleanup closes the load, so a document lives only as long as its address is shown.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { log } from './logger';
import { drawPdfPage, openPdfDocument } from './pdf_document';

export interface PdfViewerProps {
  /** The document's address. */
  url: string;
  /** Called once the first page is drawn, or the document failed. */
  onLoaded?: () => void;
  /** Shown when the document cannot be opened. */
  failureText: string;
}

function PdfPage({
  pdf,
  pageNumber,
  onDrawn,
}: {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  onDrawn(): void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    // A parent with no width gives 360, and a wide one is capped: 1500 becomes 1200.
    const width = Math.min(target.parentElement?.clientWidth || 360, 1200);
    drawPdfPage(pdf, pageNumber, target, width)
      .catch((error: unknown) => log.error('PDF page not drawn', pageNumber, error))
      .finally(onDrawn);
  }, [pdf, pageNumber, onDrawn]);
  return (
    <canvas
      ref={canvas}
      aria-label={`Page ${pageNumber}`}
      role="img"
      style={{ display: 'block', margin: '0 auto 8px' }}
    />
  );
}

/** A PDF drawn in the app with pdf.js: every page below the other, scrolled with the page. */
export function PdfViewer({ url, onLoaded, failureText }: PdfViewerProps) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  // Holds the newest callback so the load effect need not depend on it; a fresh function on each
  // render would otherwise reopen the document.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  useEffect(() => {
    // The load can still settle after cleanup; this flag keeps an old address from setting state.
    let open = true;
    const load = openPdfDocument(url);
    load.document
      .then((document) => {
        if (open) setPdf(document);
      })
      .catch((error: unknown) => {
        log.error('PDF not opened', error);
        if (!open) return;
        setFailed(true);
        loaded.current?.();
      });
    return () => {
      open = false;
      load.close();
    };
  }, [url]);
  // One function for the component's whole life: a new identity would rerun the first page's
  // effect and draw it again.
  const firstDrawn = useRef(() => loaded.current?.());
  if (failed) return <p role="alert">{failureText}</p>;
  if (!pdf) return null;
  return (
    <div data-testid="pdf-viewer">
      {Array.from({ length: pdf.numPages }, (_, index) => (
        <PdfPage
          key={index}
          pdf={pdf}
          pageNumber={index + 1}
          onDrawn={index === 0 ? firstDrawn.current : noop}
        />
      ))}
    </div>
  );
}

const noop = () => undefined;
