import type { Interest, MemberRecord, PersonPlace, PersonRecord } from '../records';
import type { FakeState } from '../state';
import { communityMemberIds, interestsNamed, joinedCommunityIds } from './communities';
import { memberCard, personCompany, personOf, personPlace } from './people';

/** A person as the directory, a community's member list, a company's page and the chat picker list them. */
export interface PersonListing {
  user_id: string;
  /** Missing for a person listed without a display name, as the real directory sends it. */
  user_name?: string;
  firstname: string;
  surname: string;
  title: string;
  company_name: string;
  email: string;
  location: PersonPlace;
  linked_interests?: Interest[];
  /** The communities the person is in. */
  hub_ids: string[];
  profile_pic_url?: string;
}

/** Whether the directory lists the account: neither temporary, waiting to be let in, nor hidden. */
export function isListedAccount(member: MemberRecord): boolean {
  return !member.temporary && !member.pendingApproval && !member.profile.isHidden;
}

/** An account's listing; its picture where the answer shows one. */
export function accountListing(state: FakeState, member: MemberRecord, picture?: string): PersonListing {
  const { user_id, user_name, title, company_name, firstname, surname } = memberCard(state, member);
  const homeId = member.profile.homeLocationId;
  return {
    user_id,
    user_name,
    ...(picture === undefined ? {} : { profile_pic_url: picture }),
    title,
    company_name,
    firstname,
    surname,
    email: member.email,
    location: state.directory.locations.find((location) => location.id === homeId) ?? {
      id: homeId,
      name: '',
      address: '',
    },
    linked_interests: interestsNamed(state, member.networkId, member.profile.interestIds),
    hub_ids: joinedCommunityIds(state, member.userId),
  };
}

export function personListing(state: FakeState, person: PersonRecord): PersonListing {
  return {
    user_id: person.userId,
    ...(person.displayName === '' ? {} : { user_name: person.displayName }),
    firstname: person.firstname,
    surname: person.surname,
    title: person.title,
    company_name: personCompany(state, person),
    email: person.email,
    location: personPlace(person),
    ...(person.interestIds.length === 0
      ? {}
      : { linked_interests: interestsNamed(state, person.networkId, person.interestIds) }),
    hub_ids: joinedCommunityIds(state, person.userId),
  };
}

/** The listing of whoever holds this id: a listed account, or a person without one; none for anyone else. */
export function listingOf(state: FakeState, userId: string): PersonListing | undefined {
  const member = state.members.get(userId);
  if (member) return isListedAccount(member) ? accountListing(state, member) : undefined;
  const person = personOf(state, userId);
  return person && personListing(state, person);
}

/** A listing without the communities it is in, which the answers keep to themselves. */
export function publicListing({ hub_ids: _hubs, ...listing }: PersonListing): Omit<PersonListing, 'hub_ids'> {
  return listing;
}

/** Who is in the community now, as its member list shows them, in the server's order. */
export function communityListings(state: FakeState, hubId: string): PersonListing[] {
  return communityMemberIds(state, hubId).flatMap((userId) => listingOf(state, userId) ?? []);
}
