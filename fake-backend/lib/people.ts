import type { DirectoryPersonSeed } from '../fixtures/directory_people';
import type { SeedMember } from '../fixtures/directory_seed';
import type { MemberRecord } from '../records';
import { dataOf, type FakeState } from '../state';

/**
 * How every answer names a person: from the member record where the person holds an account, else from the
 * seeded people of the directory, reception and the house team, who hold none.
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

export function memberName(member: MemberRecord): string {
  return `${member.profile.firstname} ${member.profile.surname}`.trim();
}

/** The member's company: the network's company they chose, else the name they typed. */
export function memberCompany(state: FakeState, member: MemberRecord): string {
  const chosen = dataOf(state, member.networkId).companies.find(
    (company) => company.company_id === member.profile.companyId,
  );
  return chosen?.company_name ?? state.profileEdits.extras.get(member.userId)?.companyName ?? '';
}

/** A company named in a form: the network's company of that name, else the name as the member typed it. */
export function setMemberCompany(state: FakeState, member: MemberRecord, name: string): void {
  const wanted = name.trim().toLowerCase();
  const listed = dataOf(state, member.networkId).companies.find(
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

/** The whole directory's people beside its members, reception's addressees included. */
export function directoryEveryone(state: FakeState): readonly DirectoryPersonSeed[] {
  return state.directory.everyone;
}

function seededCard(state: FakeState, userId: string): PersonCard | undefined {
  const { members, everyone, houseTeam } = state.directory;
  const listed = members.find((person) => person.user_id === userId);
  if (listed) return seededMemberCard(listed);
  const person = everyone.find((entry) => entry.user_id === userId);
  if (person) return namedCard(userId, person.user_name ?? '', '', person.company_name);
  const manager = houseTeam.find((entry) => entry.user_id === userId);
  return manager && namedCard(userId, manager.user_name, manager.title, '');
}

function namedCard(userId: string, name: string, title: string, company: string): PersonCard {
  const [firstname = '', ...rest] = name.split(' ');
  return {
    user_id: userId,
    user_name: name,
    firstname,
    surname: rest.join(' '),
    title,
    company_name: company,
  };
}

function seededMemberCard(person: SeedMember): PersonCard {
  return {
    user_id: person.user_id,
    user_name: person.user_name ?? '',
    firstname: person.firstname,
    surname: person.surname,
    title: person.title,
    company_name: person.company_name,
  };
}

/** The person of this id, wherever they are kept; undefined for nobody known. */
export function personCard(state: FakeState, userId: string): PersonCard | undefined {
  const member = state.members.get(userId);
  return member ? memberCard(state, member) : seededCard(state, userId);
}

/** The name every screen shows for the person; a stand-in names someone nobody knows. */
export function personName(state: FakeState, userId: string): string {
  return personCard(state, userId)?.user_name || `Member ${userId}`;
}

/** Whether the person belongs to this network: a member of it, or one of its seeded people. */
export function isPersonOf(state: FakeState, networkId: string, userId: string): boolean {
  const member = state.members.get(userId);
  if (member) return member.networkId === networkId;
  const { houseTeam, houseTeamNetworkId, peopleNetworkId } = state.directory;
  if (houseTeam.some((person) => person.user_id === userId)) return networkId === houseTeamNetworkId;
  return networkId === peopleNetworkId && seededCard(state, userId) !== undefined;
}

/** A seeded person's listing with the name, title and company the person holds now. */
export function withCurrentCard<T extends { user_id: string }>(state: FakeState, listed: T): T {
  const member = state.members.get(listed.user_id);
  return member ? { ...listed, ...memberCard(state, member) } : listed;
}
