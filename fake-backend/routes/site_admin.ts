import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { StayRecord } from '../fixtures/site_pass';
import { memberCompany, memberName } from '../lib/people';
import { isOnSite, latestStays } from '../lib/stays';
import { startOfDay } from '../lib/today';
import { activeOf } from './memberships';
import type { FakeState } from '../state';

const DAY = 24 * 60 * 60_000;
const CHART_DAYS = 7;
const DEFAULT_LIMIT = 10;

/** Whom the reception knows: members of the network and its visitors. */
interface Holder {
  userId: string;
  name: string;
  company: string;
  membership: string;
  isMember: boolean;
}

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

function holdersOf(c: Context<AppEnv>, state: FakeState): Map<string, Holder> {
  const networkId = c.get('member').networkId;
  const holders = new Map<string, Holder>();
  for (const member of state.members.values()) {
    if (member.networkId !== networkId || member.temporary) continue;
    holders.set(member.userId, {
      userId: member.userId,
      name: memberName(member),
      company: memberCompany(state, member),
      membership: String(activeOf(c, state, member)[0]?.name ?? ''),
      isMember: true,
    });
  }
  for (const visitor of state.sitePass.visitors) {
    if ((visitor.networkId ?? '1') !== networkId) continue;
    holders.set(visitor.userId, {
      userId: visitor.userId,
      name: `${visitor.firstname} ${visitor.surname}`.trim(),
      company: visitor.company ?? '',
      membership: visitor.membershipName ?? '',
      isMember: false,
    });
  }
  return holders;
}

const seconds = (ms: number | null) => (ms === null ? undefined : Math.floor(ms / 1000));

/** A list row; a value the reception does not know is left out, as the real lists do. */
function row(
  holder: Holder,
  at: { location: string; onSite: boolean; inAt: number | null; outAt: number | null },
) {
  const optional = (key: string, value: string) => (value ? { [key]: value } : {});
  return {
    user_id: holder.userId,
    user_name: holder.name,
    ...optional('location', at.location),
    ...optional('membership_name', holder.membership),
    ...optional('company_name', holder.company),
    onsite_status: at.onSite ? 'onsite' : 'offsite',
    ...(at.inAt !== null ? { in_time: seconds(at.inAt) } : {}),
    ...(at.outAt !== null ? { out_time: seconds(at.outAt) } : {}),
    is_registered: holder.isMember,
    did_log_in: holder.isMember,
  };
}

/** A page of rows, by the query's `page` (from 1) and `limit`, with the total it was cut from. */
function paged(c: Context<AppEnv>, rows: readonly object[]) {
  const page = Math.max(1, Number.parseInt(field(c, 'page'), 10) || 1);
  const limit = Math.max(1, Number.parseInt(field(c, 'limit'), 10) || DEFAULT_LIMIT);
  const data = rows.slice((page - 1) * limit, page * limit);
  return ok(c, { response_data: { data, totalCount: rows.length, page, noOfRecords: data.length } });
}

const matches = (holder: Holder, search: string) =>
  search === '' || `${holder.name} ${holder.company}`.toLowerCase().includes(search.toLowerCase());

const USER_TYPES: Readonly<Record<string, (holder: Holder, stay: StayRecord) => boolean>> = {
  'on-site': (_holder, stay) => isOnSite(stay),
  'off-site': (_holder, stay) => !isOnSite(stay),
  'unknown-users': (holder) => !holder.isMember,
};

const stayRow = (holder: Holder, stay: StayRecord) =>
  row(holder, { location: stay.locationName, onSite: isOnSite(stay), inAt: stay.inAt, outAt: stay.outAt });

/** Everyone seen today or on site now, latest check-in first. */
function liveRows(c: Context<AppEnv>, state: FakeState) {
  const holders = holdersOf(c, state);
  const today = startOfDay(Date.now());
  const search = field(c, 'search').trim();
  const ofType = USER_TYPES[field(c, 'user_type')] ?? (() => true);
  return [...latestStays(state).values()]
    .flatMap((stay) => {
      const holder = holders.get(stay.userId);
      const seen = isOnSite(stay) || stay.inAt >= today;
      return holder && seen && matches(holder, search) && ofType(holder, stay) ? [{ holder, stay }] : [];
    })
    .sort((a, b) => b.stay.inAt - a.stay.inAt)
    .map(({ holder, stay }) => stayRow(holder, stay));
}

/** Every stay, latest first. */
function historyRows(c: Context<AppEnv>, state: FakeState) {
  const holders = holdersOf(c, state);
  const search = field(c, 'search').trim();
  return state.sitePass.stays
    .flatMap((stay) => {
      const holder = holders.get(stay.userId);
      return holder && matches(holder, search) ? [{ holder, stay }] : [];
    })
    .sort((a, b) => b.stay.inAt - a.stay.inAt)
    .map(({ holder, stay }) => stayRow(holder, stay));
}

/** Today's figures and the week's people on site, computed from the stays. */
function statistics(c: Context<AppEnv>, state: FakeState, now = Date.now()) {
  const holders = holdersOf(c, state);
  const today = startOfDay(now);
  const visits = state.sitePass.stays.filter((visit) => holders.has(visit.userId));
  const cameToday = new Set(visits.filter((visit) => visit.inAt >= today).map((visit) => visit.userId));
  const members = [...cameToday].filter((id) => holders.get(id)?.isMember).length;
  const visitors = cameToday.size - members;
  const onSite = [...latestStays(state).values()].filter(
    (stay) => isOnSite(stay) && holders.has(stay.userId),
  );
  const daily = Array.from({ length: CHART_DAYS }, (_, index) => {
    const start = startOfDay(today - (CHART_DAYS - 1 - index) * DAY + DAY / 2);
    const end = start + DAY;
    const people = new Set(
      visits
        .filter((visit) => visit.inAt < end && (visit.outAt ?? now) >= start)
        .map((visit) => visit.userId),
    );
    return { date: start, value: people.size };
  });
  const byMembership = new Map<string, number>();
  for (const userId of cameToday) {
    const name = holders.get(userId)?.membership ?? '';
    if (name) byMembership.set(name, (byMembership.get(name) ?? 0) + 1);
  }
  const counted = [...byMembership.values()].reduce((sum, count) => sum + count, 0);
  return {
    members_today: {
      value: members,
      message: `${members} ${members === 1 ? 'member' : 'members'} checked in`,
      description: 'Since midnight',
    },
    visitors_today: {
      value: visitors,
      message: `${visitors} ${visitors === 1 ? 'visitor' : 'visitors'} checked in`,
      description: 'Since midnight',
    },
    people_on_site: { currenctly_onsite: onSite.length, onsite_daily_basis: daily },
    active_memberships_onsite_today: [...byMembership.entries()].map(([name, count]) => ({
      name,
      count,
      count_percantage: Math.round((count * 100) / counted),
    })),
  };
}

/** The reception's lists of who is and was on site, the member search and the site statistics. */
export function registerSiteAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const staff = [requireSession(state), requireStaff()] as const;

  app.get('/admin_api/sitepass/checkin_live_users_get', ...staff, (c) => paged(c, liveRows(c, state)));
  app.get('/admin_api/sitepass/checkin_history_get', ...staff, (c) => paged(c, historyRows(c, state)));

  app.get('/admin_api/sitepass/user_details_search_get', ...staff, (c) => {
    const search = field(c, 'string').trim().toLowerCase();
    const networkId = c.get('member').networkId;
    const found = [...state.members.values()].filter(
      (member) =>
        member.networkId === networkId &&
        !member.temporary &&
        search !== '' &&
        `${memberName(member)}\n${member.email}`.toLowerCase().includes(search),
    );
    return ok(c, {
      response: found.map((member) => ({
        user_id: member.userId,
        name: memberName(member),
        email: member.email,
      })),
    });
  });

  // The fresh figures are computed now and kept; the cached read answers what was kept last.
  app.get('/admin_api/sitepass/statistics_get', ...staff, (c) => {
    const fresh = statistics(c, state);
    state.sitePass.statisticsCache.set(c.get('member').networkId, fresh);
    return ok(c, { response_data: fresh });
  });
  app.get('/admin_api/sitepass/statistics_cache', ...staff, (c) => {
    const networkId = c.get('member').networkId;
    const kept = state.sitePass.statisticsCache.get(networkId) ?? statistics(c, state);
    state.sitePass.statisticsCache.set(networkId, kept);
    return ok(c, { response_data: kept });
  });
}
