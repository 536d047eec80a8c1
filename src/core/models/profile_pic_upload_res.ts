import { declareRecord, field } from '#/core/declared_record';

/** The answer of a profile picture upload; a value of the wrong kind fails the read. */
export class ProfilePicUploadRes extends declareRecord({
  /** Where the stored picture can be fetched. */
  uploaded_image_path: field.text(),
}) {}
