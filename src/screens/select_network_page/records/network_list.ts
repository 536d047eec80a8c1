/*
 * Reads the JSON answer of the network list into nested records and writes them back. Parsing runs
 * from the answer through its response part to the single networks, each level handing the next
 * one's fromJson to the reader.
 */
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** One network the server offers. */
export class NetworkPackageIds {
  network_id?: string;
  package_id?: string;
  network_name?: string;
  server = '';
  server_base_url = '';
  webapp_url = '';

  /**
   * Refers to the class by name and not through this, because it is passed on as a bare function
   * and would lose its receiver.
   */
  static fromJson(json: unknown, path = ''): NetworkPackageIds {
    const reader = JsonReader.of(json, path);
    const network = new NetworkPackageIds();
    network.network_id = reader.text('network_id');
    network.package_id = reader.text('package_id');
    network.network_name = reader.text('network_name');
    // The server fields fall back to an empty string, while the ids and the name above may stay
    // undefined.
    network.server = reader.text('server') ?? '';
    network.server_base_url = reader.text('server_base_url') ?? '';
    network.webapp_url = reader.text('webapp_url') ?? '';
    return network;
  }

  toJson(): JsonObject {
    // An undefined id or name is written as an explicit null, so the key is kept in the result.
    return {
      network_id: this.network_id ?? null,
      package_id: this.package_id ?? null,
      network_name: this.network_name ?? null,
      server: this.server,
      server_base_url: this.server_base_url,
      webapp_url: this.webapp_url,
    };
  }
}

/** The list part of the network list answer. */
export class Response {
  network_package_ids?: NetworkPackageIds[];

  static fromJson(json: unknown, path = ''): Response {
    const response = new Response();
    response.network_package_ids = JsonReader.of(json, path).list(
      'network_package_ids',
      NetworkPackageIds.fromJson,
    );
    return response;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      network_package_ids: this.network_package_ids?.map((network) => network.toJson()) ?? null,
    });
  }
}

/** The answer of the network list operation. */
export class NetworkList {
  success = 0;
  message?: string;
  response?: Response;

  static fromJson(json: unknown, path = ''): NetworkList {
    const reader = JsonReader.of(json, path);
    const list = new NetworkList();
    // An answer without this field counts as 0, the same as the field's initial value.
    list.success = reader.integer('success') ?? 0;
    list.message = reader.text('message');
    list.response = reader.record('response', Response.fromJson);
    return list;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      success: this.success,
      message: this.message ?? null,
      response: this.response?.toJson(),
    });
  }
}
