import { field } from '#/core/declared_record';
import { configRecord } from './config_record';

/** The `style_forms` section: the look of form fields. */
export class StyleForms extends configRecord(
  {
    /** A decimal number as text. */
    cornerRadius: field.text(),
    bgColor: field.text(),
    textColor: field.text(),
  },
  'style_forms',
) {}
