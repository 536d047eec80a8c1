/*
 * Reads an answer that carries a list of location nodes under one of two keys, and writes it back
 * under `locations` alone. `fromJson` picks the key and hands the raw elements to `readableNodes`,
 * which parses them one at a time.
 */
import { AvailableLocations } from '#/core/models/available_locations';
import { log } from '#/platform/logger';
import { JsonKinds, JsonReader, withoutAbsent, type JsonKind, type JsonObject } from '#/core/json_reader';

/** Elements that cannot be read are left out, so one bad node never hides its siblings. */
function readableNodes(elements: unknown[], path: string): AvailableLocations[] {
  const nodes: AvailableLocations[] = [];
  elements.forEach((element, index) => {
    try {
      // The path keeps the element's index in the answer, such as `locations[2]`, even when an
      // earlier element was left out.
      nodes.push(AvailableLocations.fromJson(element, `${path}[${index}]`));
    } catch (error) {
      log.warn('Location left out:', error instanceof Error ? error.message : String(error));
    }
  });
  return nodes;
}

/**
 * Passes elements through unchecked, so a bad one fails inside `readableNodes`, where it is
 * caught, and not while the list is read.
 */
const anyValue: JsonKind<unknown> = (value) => value;

const NODE_LIST_KEYS = ['locations', 'response_data'] as const;

/** The answer of the top-level and the children requests of the location tree. */
export class LocationParentResponse {
  locations?: AvailableLocations[];
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): LocationParentResponse {
    const reader = JsonReader.of(json, path);
    const response = new LocationParentResponse();
    // The order of the keys decides: when both hold a value, `locations` is read.
    const key = NODE_LIST_KEYS.find((candidate) => reader.optional(candidate, anyValue) !== undefined);
    const elements = key && reader.optional(key, JsonKinds.listOf(anyValue));
    if (key && elements) response.locations = readableNodes(elements, path ? `${path}.${key}` : key);
    response.message = reader.text('message');
    response.success = reader.integer('success');
    return response;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      locations: this.locations?.map((node) => node.toJson()),
      message: this.message ?? null,
      success: this.success ?? null,
    });
  }
}
