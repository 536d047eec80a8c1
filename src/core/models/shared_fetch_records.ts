import { declareRecord, field } from '#/core/declared_record';
import { Dashboard, DashboardTabs } from '#/core/models/dashboard';
import { AvailableLocations } from '#/core/models/available_locations';
import { MainBillLocation } from '#/core/models/main_bill_location';

/** The menu part of the dashboard answer. */
export class HomePageDashboardResponse extends declareRecord({
  dashboard: field.list(Dashboard),
  dashboard_tabs: field.record(DashboardTabs),
}) {}

/** The payload of the dashboard operation, also kept as the member's stored dashboard. */
export class HomePageDashboardModel extends declareRecord({
  response: field.record(HomePageDashboardResponse),
}) {}

/** The payload of the unread-message count. */
export class TotalMessageCount extends declareRecord({ response: field.integer() }) {}

/** One location as the location look-up answers it; its nine keys are written in this order, unset ones as null. */
export class SpecificLocation extends declareRecord({
  name: field.text(),
  designation: field.text(),
  location_string: field.text(),
  parent_space_id: field.text(),
  resource_id: field.text(),
  pt_development_id: field.text(),
  db_id: field.text(),
  location_id: field.text(),
  full_location_string: field.text(),
}) {}

/** The payload of the location look-up. */
export class SpecificLocationResponse extends declareRecord({ response: field.record(SpecificLocation) }) {}

/** The payload of the location tree answer. */
export class AvailableLocationList extends declareRecord({
  available_locations: field.list(AvailableLocations),
}) {}

/** The location tree's payload, also kept as the member's stored tree. */
export class AvailableLocationResponse extends declareRecord({
  response: field.record(AvailableLocationList),
}) {
  /** A deep copy with every mark cleared and no selected-child link, for a caller that changes its tree. */
  toClone(): AvailableLocationResponse {
    return AvailableLocationResponse.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}

/** The answer of the main locations: the whole tree, and beside it the main locations alone. */
export class MainLocationsAnswer extends declareRecord({
  ...AvailableLocationResponse.fields,
  ...MainBillLocation.fields,
}) {}
