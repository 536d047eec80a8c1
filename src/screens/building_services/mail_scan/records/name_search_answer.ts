import { declareRecord, field } from '#/core/declared_record';
import { People } from '#/core/models/members/member_records';

/** Anything but a list finds no one, and an entry that cannot be read is left out. */
function readablePeople(list: unknown): People[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    try {
      return [People.fromJson(entry)];
    } catch {
      return [];
    }
  });
}

/** Staff's name search answer: the people found, in the server's order. */
export class NameSearchAnswer extends declareRecord({
  response: field.custom(
    (r, key) => readablePeople(r.optional(key, (value): unknown => value)),
    (people) => people.map((person) => person.toJson()),
  ),
}) {}
