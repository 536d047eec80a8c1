import { textPdf } from '../fake-backend/lib/text_pdf';

/**
 * A PDF of `pages` A4 pages, each headed "Page n" at its top, so a document runs past the window and its
 * first heading stands at the top of its first page.
 */
export function longPdf(pages: number): Buffer {
  return textPdf(Array.from({ length: pages }, (_, index) => [`Page ${index + 1}`]));
}
