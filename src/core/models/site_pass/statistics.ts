import { declareRecord, field } from '#/core/declared_record';

/** A count of today with its two lines; serves the members and the visitors. */
export class MembersToday extends declareRecord(
  { value: field.integer(), message: field.text(), description: field.text() },
  'members_today',
) {}

/** People on site on one day; `date` is milliseconds since 1970. */
export class OnsiteDailyBasis extends declareRecord(
  { date: field.integer(), value: field.integer() },
  'onsite_daily_basis',
) {}

export class PeopleOnSite extends declareRecord(
  {
    // Spelt so by the server.
    currenctly_onsite: field.integer(),
    onsite_daily_basis: field.list(OnsiteDailyBasis),
  },
  'people_on_site',
) {}

export class ActiveMembershipsOnsiteToday extends declareRecord(
  {
    name: field.text(),
    count: field.integer(),
    // Spelt so by the server.
    count_percantage: field.integer(),
  },
  'active_memberships_onsite_today',
) {}

export class SitePassStatistics extends declareRecord(
  {
    members_today: field.record(MembersToday),
    visitors_today: field.record(MembersToday),
    people_on_site: field.record(PeopleOnSite),
    active_memberships_onsite_today: field.list(ActiveMembershipsOnsiteToday),
  },
  'response_data',
) {}

/** The answer of the fresh and of the cached statistics; one without them is a failure. */
export class AnalyticsModel extends declareRecord({
  response_data: field.record(SitePassStatistics).required(),
}) {}
