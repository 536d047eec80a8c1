import { declareRecord, field } from '#/core/declared_record';

/** A registered member as the staff lists show one. */
export class RegisterUserData extends declareRecord({
  user_id: field.text(),
  user_name: field.text(),
  profile_pic_url: field.text(),
  title: field.text(),
  company_name: field.text(),
}) {}
