/** Someone shown on a card's picture stack: an attendee of an event or a member of a chat. */
export interface CardPerson {
  readonly profile_pic_url?: string | null;
  readonly user_name?: string | null;
}

/** The people's pictures, in order; an absent one becomes the empty text. */
export function getAttendees(people: readonly CardPerson[]): string[] {
  return people.map((person) => person.profile_pic_url ?? '');
}

/** The people's names, in order; an absent one becomes the empty text. */
export function getAttendeesName(people: readonly CardPerson[]): string[] {
  return people.map((person) => person.user_name ?? '');
}
