import { declareRecord, field } from '#/core/declared_record';
import { AvailableLocations } from '#/core/models/available_locations';
import { log } from '#/platform/logger';
import { JsonKinds, type JsonKind, type JsonReader } from '#/core/json_reader';

/** Elements that cannot be read are left out, so one bad node never hides its siblings. */
function readableNodes(elements: unknown[], path: string): AvailableLocations[] {
  const nodes: AvailableLocations[] = [];
  elements.forEach((element, index) => {
    try {
      nodes.push(AvailableLocations.fromJson(element, `${path}[${index}]`));
    } catch (error) {
      log.warn('Location left out:', error instanceof Error ? error.message : String(error));
    }
  });
  return nodes;
}

const anyValue: JsonKind<unknown> = (value) => value;

const NODE_LIST_KEYS = ['locations', 'response_data'] as const;

/** The nodes of the first of the list keys present; a list element that cannot be read is left out. */
function nodesOf(reader: JsonReader): AvailableLocations[] | undefined {
  const key = NODE_LIST_KEYS.find((candidate) => reader.optional(candidate, anyValue) !== undefined);
  const elements = key && reader.optional(key, JsonKinds.listOf(anyValue));
  return key && elements ? readableNodes(elements, reader.path ? `${reader.path}.${key}` : key) : undefined;
}

/** The payload of the top-level and the children requests of the location tree. */
export class LocationParentResponse extends declareRecord({
  locations: field.custom(nodesOf, (nodes) => nodes.map((node) => node.toJson())).omitsAbsent(),
}) {}
