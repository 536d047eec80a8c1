/*
 * Checks what a helpdesk keeps when it is read and written back, how its staff list is converted,
 * and what the answer around the desks accepts.
 */
import { JsonKindError } from '#/core/json_reader';
import { HelpdesksList, OffsiteHelpdesks } from './helpdesks_list';

describe('the helpdesk answer', () => {
  it('writes a desk back with only the keys it holds, its request names under both keys', () => {
    const desk = OffsiteHelpdesks.fromJson({
      name: 'Front desk',
      phone_number: 4420,
      helpdesk_url: '',
      helpdesk_issues: [{ id: 1, issue: 'Cleaning' }, { name: 'Repairs' }],
      conversation: { conversation_id: 7 },
    });
    // Numbers come back as texts, so 4420 becomes '4420'. `helpdesk_staff` and the conversation's
    // `name` appear although the input lacks them, because they have defaults.
    expect(desk.toJson()).toEqual({
      name: 'Front desk',
      phone_number: '4420',
      helpdesk_staff: [],
      helpdesk_issues: [
        { id: '1', issue: 'Cleaning', name: 'Cleaning' },
        { issue: 'Repairs', name: 'Repairs' },
      ],
      conversation: { name: '', conversation_id: '7' },
    });
  });

  it.each<[string, unknown, string[]]>([
    ['a list of staff, kept as texts', ['101', 102], ['101', '102']],
    ['staff that is not a list', '101', []],
    ['no staff', null, []],
  ])('reads %s', (_, staff, expected) => {
    expect(OffsiteHelpdesks.fromJson({ helpdesk_staff: staff }).helpdesk_staff).toEqual(expected);
  });

  it('leaves the envelope to the request, and fails on a desk list that is a map', () => {
    expect(HelpdesksList.fromJson({ success: '1', message: 5 }).toJson()).toEqual({});
    // Staff of the wrong kind falls back to an empty list, but a desk list of the wrong kind fails
    // the read.
    expect(() => HelpdesksList.fromJson({ available_helpdesks: {} })).toThrow(JsonKindError);
  });
});
