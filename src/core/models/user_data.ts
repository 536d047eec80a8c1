import { declareRecord, field } from '#/core/declared_record';

/** An app user by id and name; a reply that names them only by `name` reads that as the name. */
export class UserData extends declareRecord(
  {
    user_id: field.text().orNull(),
    user_name: field.text().orElse((r) => r.text('name') ?? null),
  },
  'user_data',
) {}
