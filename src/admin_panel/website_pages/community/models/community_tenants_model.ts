import type { People } from '#/core/models/members/member_records';

/** One person of the directory as the website's cards show them. */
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
      person.user_name ?? undefined,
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
