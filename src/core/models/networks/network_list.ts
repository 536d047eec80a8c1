import { declareRecord, field } from '#/core/declared_record';

/** One network the server offers. */
export class NetworkPackageIds extends declareRecord({
  network_id: field.text(),
  package_id: field.text(),
  network_name: field.text(),
  server: field.text().or(''),
  server_base_url: field.text().or(''),
  webapp_url: field.text().or(''),
}) {}

/** The list part of the network list answer. */
export class NetworkListResponse extends declareRecord({
  network_package_ids: field.list(NetworkPackageIds).writesNull(),
}) {}

/** The answer of the network list operation. */
export class NetworkList extends declareRecord({ response: field.record(NetworkListResponse) }) {}
