import { documentPicker } from '#/platform/media_picker';

/** A document from the device for the staff pages: one PDF, any size, or null when cancelled. */
export const pickPdfDocument = (): Promise<File | null> => documentPicker().pick('application/pdf');
