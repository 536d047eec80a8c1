/*
 * Pins down the two rules tied to a chosen home location: when a group clears the path, and when a
 * location-bound extra field shows.
 */
import { describe, expect, it } from 'vitest';
import { AvailableLocations } from '#/core/models/available_locations';
import { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import { ExtendFormField } from '#/widgets/extend_form_field';
import { fieldShownForPath, pathKeptForGroup } from './location_rules';

const place = (id: string, designation?: string) => {
  const location = AvailableLocations.fromJson({ space_id: id });
  location.designation = designation;
  return location;
};

describe('location rules', () => {
  // Length 2 means the path came back whole, 0 that it was cleared. Only the last entry, F1, is
  // judged, so B1 having no designation does not matter.
  it.each([
    ['allowed designation kept', ['Flat'], 'Flat', 2],
    ['other designation cleared', ['Flat'], 'Room', 0],
    ['no rule keeps any', [], 'Room', 2],
  ])('%s', (_name, allowed, designation, length) => {
    expect(pathKeptForGroup([place('B1'), place('F1', designation)], allowed)).toHaveLength(length);
  });

  // 'B12' matches 'b12' because both sides are trimmed and lower-cased. With ids set, an empty
  // path hides the field.
  it.each([
    [[], [], true],
    [['B12', ' '], [place('b12')], true],
    [['B12'], [place('C1')], false],
    [['B12'], [], false],
  ])('field for %j under %j shown: %s', (ids, path, shown) => {
    const field = ExtendFormField.transform(
      AdditionalFormFields.fromJson({ type: 'input', visible_for_home_locations: ids }),
      '',
    );
    expect(fieldShownForPath(field, path)).toBe(shown);
  });
});
