import { declareRecord, field } from '#/core/declared_record';

/** The member who made a category or bought a ticket. */
export class CreatedBy extends declareRecord(
  {
    user_id: field.text(),
    profile_pic_url: field.text(),
    user_name: field.text(),
    title: field.text(),
    company_name: field.text(),
  },
  'created_by',
) {}
