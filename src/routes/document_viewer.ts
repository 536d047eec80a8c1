import { lazyPage } from '#/navigation/lazy_page';

/**
 * Screens cannot import the platform layer, so routes hand the PDF viewer to the screens that show
 * documents; pdf.js loads with the first one.
 */
export const PdfViewer = lazyPage(() => import('#/platform/pdf_viewer').then((m) => m.PdfViewer));
