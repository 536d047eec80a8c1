/*
 * Checks that the location node list is read from either of two keys and written back under one.
 * The table cases reduce the parsed record to its ids, so a row shows both which key won and which
 * elements survived. The remaining cases cover writing and the inputs that fail as a whole instead
 * of losing single elements.
 */
import { JsonKindError } from '#/core/json_reader';
import { LocationParentResponse } from './location_parent_response';

/**
 * The JSON spells the id `space_id` while the record exposes it as `location_id`. The optional
 * chaining keeps an absent list undefined, distinct from an empty one.
 */
const ids = (response: LocationParentResponse) => response.locations?.map((node) => node.location_id);

describe('LocationParentResponse', () => {
  it.each([
    ['locations', { locations: [{ space_id: 'A' }, { space_id: 'B' }] }, ['A', 'B']],
    ['response_data', { response_data: [{ space_id: 'A' }, { space_id: 'B' }] }, ['A', 'B']],
    ['both, locations first', { locations: [{ space_id: 'A' }], response_data: [{ space_id: 'B' }] }, ['A']],
    ['a null locations beside response_data', { locations: null, response_data: [{ space_id: 'B' }] }, ['B']],
    [
      'an unreadable element among good ones',
      { locations: [{ space_id: 'A' }, { name: 7 }, 'x', { space_id: 'C' }] },
      ['A', 'C'],
    ],
    ['neither key', { success: 1 }, undefined],
  ])('reads the nodes of %s', (_, json, expected) => {
    expect(ids(LocationParentResponse.fromJson(json))).toEqual(expected);
  });

  it('writes locations only when the answer carried a list', () => {
    // An empty list still counts as present, so `response_data: []` comes back as `locations: []`;
    // `message` and `success` are not fields and drop out.
    expect(
      LocationParentResponse.fromJson({ response_data: [], message: 'm', success: 1 }).toJson(),
    ).toStrictEqual({ locations: [] });
    expect(LocationParentResponse.fromJson({}).toJson()).toStrictEqual({});
  });

  it.each([
    ['a list that is not a list', { locations: { space_id: 'A' } }],
    ['a response_data that is not a list', { response_data: 'A' }],
  ])('fails on %s', (_, json) => {
    // The per-element catch does not cover the list itself: a value of the wrong kind is refused
    // before its elements are looked at.
    expect(() => LocationParentResponse.fromJson(json)).toThrow(JsonKindError);
  });
});
