import { declareRecord, field } from '#/core/declared_record';
import { AvailableCompanies } from './available_companies';

/** The company list inside the company-list answer. */
export class CompanyListResponse extends declareRecord({
  // `matched_company`, the server's guess at the member's company, is not kept.
  available_companies: field.list(AvailableCompanies),
}) {}

/** The answer of the company-list operation. */
export class AllCompanyListModel extends declareRecord({ response: field.record(CompanyListResponse) }) {}
