import type { People } from '#/core/models/members/member_records';

/** One person of the directory as the website's cards show them. */
/** The display name, else the first name and surname: a person without a display name still has a name. */
function shownName(person: People): string | undefined {
  const display = person.user_name?.trim() ?? '';
  if (display !== '') return display;
  const full = [person.firstname, person.surname].filter((part) => (part ?? '').trim() !== '').join(' ');
  return full === '' ? undefined : full;
}

export class CommunityTenantsModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly title?: string,
    readonly companyName?: string,
    /** The address of the person's location; absent without one. */
    readonly address?: string,
    readonly profilePicUrl?: string,
  ) {}

  static ofPerson(person: People): CommunityTenantsModel {
    return new CommunityTenantsModel(
      person.user_id ?? undefined,
      shownName(person),
      person.title ?? undefined,
      person.company_name ?? undefined,
      person.location?.address ?? undefined,
      person.profile_pic_url ?? undefined,
    );
  }

  toJson(): { id: string | undefined; name: string | undefined } {
    return { id: this.id, name: this.name };
  }
}
