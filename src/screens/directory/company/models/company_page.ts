import { Location } from '#/core/models/members/location';
import { People } from '#/core/models/members/member_records';
import { Sectors } from '#/core/models/directory/company_records';
import { CompanyRecord, type CompanyDataModel } from '#/core/models/directory/company_detail_records';
import { foundedText } from './founded_text';

/** The page shows this many member cards; the rest are behind see-all. */
export const MEMBER_GRID_LIMIT = 10;

/** A titled group of members, as the full member list shows them. */
export interface MemberGroup {
  readonly title: string;
  readonly members: readonly People[];
}

/** The company as its page shows it, its texts in the member's language once they are translated. */
export interface CompanyPage {
  /** Null when the answer held no company. */
  readonly company: CompanyRecord | null;
  /** The "since" line; empty when the company gives neither year nor place. */
  readonly foundedText: string;
  readonly members: readonly People[];
  readonly groups: readonly MemberGroup[];
}

type Shown = (text: string | null | undefined) => string;

function sinceOf(company: CompanyRecord): string {
  return foundedText(company.year_founded, company.locations_string) ?? '';
}

/** The texts of an answer that show translated: the year and place show only in the "since" line. */
export function* companyTexts(answer: CompanyDataModel): Generator<string | null> {
  const company = answer.response;
  if (!company) return;
  yield company.name;
  yield company.description;
  yield sinceOf(company);
  for (const sector of company.sectors ?? []) yield sector.name;
  for (const member of company.people ?? []) {
    yield member.user_name;
    yield member.company_name;
    yield member.title;
    yield member.location?.name ?? null;
  }
}

/** A member's card as shown; the record keeps the texts it came with. */
function shownMember(member: People, shown: (text: string | null) => string | null): People {
  const place = member.location;
  return new People({
    ...member,
    user_name: shown(member.user_name),
    company_name: shown(member.company_name),
    title: shown(member.title),
    location: place ? new Location({ id: place.id, name: shown(place.name), address: place.address }) : null,
  });
}

/** The page of an answer (none yet: an empty page), each text as `shown` gives it. */
export function companyPage(answer: CompanyDataModel | null, shown: Shown): CompanyPage {
  const company = answer?.response ?? null;
  if (company === null) return { company: null, foundedText: '', members: [], groups: [] };
  const kept = (text: string | null) => (text === null ? null : shown(text));
  const members = (company.people ?? []).map((member) => shownMember(member, kept));
  const copy = new CompanyRecord({
    ...company,
    name: kept(company.name),
    description: kept(company.description),
    sectors:
      company.sectors?.map((sector) => new Sectors({ id: sector.id, name: kept(sector.name) })) ?? null,
    people: company.people ? members : null,
  });
  return {
    company: copy,
    foundedText: shown(sinceOf(company)),
    members,
    groups: members.length > 0 ? [{ title: 'members', members }] : [],
  };
}
