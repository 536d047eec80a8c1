import { declareRecord, field } from '#/core/declared_record';

/** A picture of a staff record: its id and its address, or a data address when it is sent. */
export class ImageFile extends declareRecord({ id: field.textForm(), image: field.text() }, 'image') {}

/** How a newly picked picture's base64 thumbnail is sent as an address. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
