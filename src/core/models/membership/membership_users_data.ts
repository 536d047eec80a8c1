import { declareRecord, field } from '#/core/declared_record';
import { RegisterUserData } from '#/core/models/membership/register_user_data';

/** A person the server offers to add to a membership. */
export class Userslist extends declareRecord(
  {
    user_id: field.text(),
    user_name: field.text(),
    email: field.text(),
    title: field.text(),
    profile_pic_url: field.text(),
  },
  'userslist',
) {}

/** The people that may be added to a membership. */
export class MembershipUserList extends declareRecord(
  { userslist: field.list(Userslist) },
  'membership_user_list',
) {}

/** The members registered to a membership. */
export class RegisteredUserList extends declareRecord(
  { response_data: field.list(RegisterUserData) },
  'registered_user_list',
) {}
