import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { AvailableCompanies } from './available_companies';

/** The company list inside the company-list answer. */
export class Response {
  available_companies?: AvailableCompanies[];

  static fromJson(json: unknown, path = ''): Response {
    const reader = JsonReader.of(json, path);
    const response = new Response();
    // `matched_company`, the server's guess at the member's company, is not kept.
    response.available_companies = reader.list('available_companies', AvailableCompanies.fromJson);
    return response;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      available_companies: this.available_companies?.map((company) => company.toJson()),
    });
  }
}

/** The answer of the company-list operation. */
export class AllCompanyListModel {
  response?: Response;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): AllCompanyListModel {
    const reader = JsonReader.of(json, path);
    const model = new AllCompanyListModel();
    model.response = reader.record('response', Response.fromJson);
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response: this.response?.toJson(),
      message: this.message ?? null,
      success: this.success ?? null,
    });
  }
}
