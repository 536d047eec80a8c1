import { JsonKindError } from '#/core/json_reader';
import { IssueReportingHelpDesks, IssueReportingHelpDeskStaff } from './helpdesks';

describe('the help desk and staff answers', () => {
  it.each<[string, unknown, string]>([
    ['JSON true', true, 'true'],
    ['JSON false', false, 'false'],
    ['nothing', undefined, 'null'],
  ])('keep a desk hidden flag of %s as its text, and write it back so', (_, value, text) => {
    const desks = IssueReportingHelpDesks.fromJson({ response: [{ staff_members: [], is_hidden: value }] });
    expect(desks.response?.[0].is_hidden).toBe(text);
    expect(desks.toJson()).toMatchObject({ response: [{ is_hidden: text }] });
  });

  it.each([
    ['desks', () => IssueReportingHelpDesks.fromJson({ response: [{ id: 'H-1' }] })],
    [
      'desks',
      () => IssueReportingHelpDesks.fromJson({ response: [{ staff_members: [], report_issues: 'yes' }] }),
    ],
    ['staff', () => IssueReportingHelpDeskStaff.fromJson({ response: [{ timestamp_registered: '17' }] })],
    ['staff', () => IssueReportingHelpDeskStaff.fromJson({ response: [{ location: 'Pier' }] })],
  ])('refuse an unreadable entry of the %s as a whole', (_, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('leave out what was absent', () => {
    expect(IssueReportingHelpDesks.fromJson({ success: 1, message: '' }).toJson()).toEqual({});
    expect(IssueReportingHelpDeskStaff.fromJson({ response: [{ user_id: '5' }] }).toJson().response).toEqual([
      expect.not.objectContaining({ location: expect.anything() }),
    ]);
  });
});
