import { declareRecord, field } from '#/core/declared_record';

/** One member of a conversation in the participants list. */
export class JoinedUserRow extends declareRecord(
  {
    profile_pic_url: field.text(),
    user_id: field.text(),
    user_name: field.text(),
    email: field.text(),
    chat_admin: field.bool(),
    is_loader: field.bool().or(false),
    /** Every row read from an answer counts as chosen, whatever it says. */
    isCheck: field.custom(() => true).or(true),
  },
  'response_data',
) {}

/** The answer of the participants list. */
export class AllJoinedUserList extends declareRecord({ response_data: field.list(JoinedUserRow) }) {}
