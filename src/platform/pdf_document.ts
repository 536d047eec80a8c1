import type { PDFDocumentProxy } from 'pdfjs-dist';

/** pdf.js and its worker load with the first document; the worker is served from the app's own build. */
async function pdfjs() {
  const [library, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  library.GlobalWorkerOptions.workerSrc = worker.default;
  return library;
}

/** A document being opened; `close` stops the load or frees the open document. */
export interface PdfLoad {
  readonly document: Promise<PDFDocumentProxy>;
  close(): void;
}

/** Opens a document by address; the address is only fetched, never shown to a third party. */
export function openPdfDocument(address: string): PdfLoad {
  const task = pdfjs().then((library) =>
    library.getDocument({ url: new URL(address, document.baseURI).href }),
  );
  return {
    document: task.then((loading) => loading.promise),
    close: () => void task.then((loading) => loading.destroy()).catch(() => undefined),
  };
}

/** Draws one page into the canvas at the given CSS width, sharp on dense screens. */
export async function drawPdfPage(
  pdf: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const page = await pdf.getPage(pageNumber);
  const unscaled = page.getViewport({ scale: 1 });
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}
