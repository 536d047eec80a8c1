import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A company the member may belong to. */
export class AvailableCompanies {
  company_id?: string;
  company_name?: string;
  not_editable?: boolean;

  static fromJson(json: unknown, path = ''): AvailableCompanies {
    const reader = JsonReader.of(json, path);
    const company = new AvailableCompanies();
    company.company_id = reader.text('company_id');
    company.company_name = reader.text('company_name');
    company.not_editable = reader.bool('not_editable');
    return company;
  }

  toJson(): JsonObject {
    return {
      company_id: this.company_id ?? null,
      company_name: this.company_name ?? null,
      not_editable: this.not_editable ?? null,
    };
  }
}
