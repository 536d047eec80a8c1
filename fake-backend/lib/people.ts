import type { MemberRecord, PersonPlace, PersonRecord, PersonRole } from '../records';
import type { FakeState } from '../state';

/**
 * How every answer names a person: from the member record where the person holds an account, else from the
 * state's people, who hold none.
 */
export interface PersonCard {
  user_id: string;
  /** Empty for a seeded person listed without a display name. */
  user_name: string;
  firstname: string;
  surname: string;
  title: string;
  company_name: string;
}

/** A person without an account as the directory, reception and the staff's searches list them. */
export interface ListedPerson {
  user_id: string;
  user_name?: string;
  company_name: string;
  location: PersonPlace;
}

export function memberName(member: MemberRecord): string {
  return `${member.profile.firstname} ${member.profile.surname}`.trim();
}

/** The name of a company the network lists: its own companies, then the directory's. */
function listedCompanyName(state: FakeState, networkId: string, companyId: string): string | undefined {
  if (companyId === '') return undefined;
  // Read from the state itself: page tests load this module without the seed's files.
  const own = state.networkData[networkId]?.companies.find((company) => company.company_id === companyId);
  return (
    own?.company_name ?? state.directory.companies.find((company) => company.company_id === companyId)?.name
  );
}

/** The member's company: the network's company they chose, else the name they typed. */
export function memberCompany(state: FakeState, member: MemberRecord): string {
  return (
    listedCompanyName(state, member.networkId, member.profile.companyId) ??
    state.profileEdits.extras.get(member.userId)?.companyName ??
    ''
  );
}

/** A company named in a form: the network's company of that name, else the name as the member typed it. */
export function setMemberCompany(state: FakeState, member: MemberRecord, name: string): void {
  const wanted = name.trim().toLowerCase();
  const listed = (state.networkData[member.networkId]?.companies ?? []).find(
    (company) => company.company_name.toLowerCase() === wanted,
  );
  member.profile.companyId = listed?.company_id ?? '';
  const extras = state.profileEdits.extras.get(member.userId) ?? { companyName: '', languageCode: '' };
  state.profileEdits.extras.set(member.userId, { ...extras, companyName: listed ? '' : name.trim() });
}

/** When the member was last seen: their latest request in a live session, else their last sign-in. */
export function lastActiveAt(member: MemberRecord): number {
  return Math.max(member.lastActiveAt ?? 0, member.lastLoginAt);
}

export function memberCard(state: FakeState, member: MemberRecord): PersonCard {
  return {
    user_id: member.userId,
    user_name: memberName(member),
    firstname: member.profile.firstname,
    surname: member.profile.surname,
    title: member.profile.title,
    company_name: memberCompany(state, member),
  };
}

/** The person without an account of this id. */
export function personOf(state: FakeState, userId: string): PersonRecord | undefined {
  return state.people.find((person) => person.userId === userId);
}

/** The people without an account in these roles, in the seed's order. */
export function peopleAs(state: FakeState, ...roles: PersonRole[]): PersonRecord[] {
  return state.people.filter((person) => roles.includes(person.role));
}

/** Where the directory lists the person; blank for someone it lists nowhere. */
export function personPlace(person: PersonRecord): PersonPlace {
  return { id: '', name: '', address: '', ...person.place };
}

/** A person's company: the house team works for the house itself. */
export function personCompany(state: FakeState, person: PersonRecord): string {
  if (person.role === 'houseTeam')
    return state.networks.find((network) => network.network_id === person.networkId)?.network_name ?? '';
  return listedCompanyName(state, person.networkId, person.companyId) ?? person.companyName;
}

function seededCard(state: FakeState, person: PersonRecord): PersonCard {
  return {
    user_id: person.userId,
    user_name: person.displayName,
    firstname: person.firstname,
    surname: person.surname,
    title: person.title,
    company_name: personCompany(state, person),
  };
}

/** The directory's people beside its residents, reception's addressees included, as they are listed. */
export function directoryEveryone(state: FakeState): ListedPerson[] {
  return peopleAs(state, 'listed', 'addressee').map((person) => ({
    user_id: person.userId,
    ...(person.displayName === '' ? {} : { user_name: person.displayName }),
    company_name: personCompany(state, person),
    location: personPlace(person),
  }));
}

/** The person of this id, wherever they are kept; undefined for nobody known. */
export function personCard(state: FakeState, userId: string): PersonCard | undefined {
  const member = state.members.get(userId);
  if (member) return memberCard(state, member);
  const person = personOf(state, userId);
  return person && seededCard(state, person);
}

/** The name every screen shows for the person; a stand-in names someone nobody knows. */
export function personName(state: FakeState, userId: string): string {
  return personCard(state, userId)?.user_name || `Member ${userId}`;
}

/** Whether the person belongs to this network: a member of it, or one of its people without an account. */
export function isPersonOf(state: FakeState, networkId: string, userId: string): boolean {
  return (state.members.get(userId) ?? personOf(state, userId))?.networkId === networkId;
}

/** A seeded person's listing with the name, title and company the person holds now. */
export function withCurrentCard<T extends { user_id: string }>(state: FakeState, listed: T): T {
  const member = state.members.get(listed.user_id);
  return member ? { ...listed, ...memberCard(state, member) } : listed;
}
