import { JsonKindError } from '#/core/json_reader';
import { IssueDetails, IssueReportingTicketDetails } from './ticket_details';

const details = (issue: Record<string, unknown>) =>
  IssueReportingTicketDetails.fromJson({ success: 1, response: { issue_details: issue } }).response!
    .issue_details!;

describe('the ticket detail answer', () => {
  it.each<[string, unknown, boolean]>([
    ['JSON true', true, true],
    ['the text TRUE', 'TRUE', true],
    ['the number 1', 1, false],
    ['the text yes', 'yes', false],
    ['nothing', undefined, false],
  ])('reads an emergency flag of %s', (_, value, flag) => {
    expect(details({ emergency_report: value }).emergency_report).toBe(flag);
  });

  it.each([
    ['a number where text belongs', { ticket_number: 7 }],
    ['a list where an object belongs', { space: [] }],
    ['a text where a real number belongs', { modified_datetime: '17.5' }],
    ['a history entry with a text where an object belongs', { status_update: [{ created_by: 'Sam' }] }],
    ['a chat whose count is a text', { direct_message_chat: { unread_message_count: '3' } }],
    ['a chat without its members', { direct_message_chat: { conversation_id: 'C-1' } }],
  ])('refuses %s as a whole', (_, issue) => {
    expect(() => details(issue)).toThrow(JsonKindError);
  });

  it('keeps history times as their text and defaults what the server leaves out', () => {
    const ticket = details({ status_update: [{ datetime: 17 }, {}], modified_datetime: 17.5 });
    expect(
      ticket.status_update?.map((entry) => [entry.datetime, entry.completion_date, entry.is_last]),
    ).toEqual([
      ['17', '', false],
      [undefined, '', false],
    ]);
    expect([
      ticket.modified_datetime,
      ticket.service_request,
      ticket.helpdesk_id,
      ticket.description,
    ]).toEqual([17.5, false, '', '']);
  });

  it('reads the Other text as a text and refuses one of another kind as a whole', () => {
    expect(
      details({ issue_classification: { additional_description: 'Leak' } }).issue_classification,
    ).toMatchObject({ additional_description: 'Leak' });
    expect(() => details({ issue_classification: { additional_description: { typed: 2 } } })).toThrow(
      JsonKindError,
    );
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty history as an empty list', { status_update: [] }, []],
    ['no history as no key', {}, undefined],
  ])('writes back %s', (_, issue, history) => {
    expect(IssueDetails.fromJson(issue).toJson().status_update).toEqual(history);
  });

  it('writes the people always and what the server never reads back not at all', () => {
    const written = IssueDetails.fromJson({
      emergency_report: 'True',
      created_by: {},
      helpdesk_id: 'H',
    }).toJson();
    expect(written).toMatchObject({
      emergency_report: true,
      allow_key_access: false,
      assigned_to: null,
      reported_by: null,
    });
    for (const key of [
      'service_request',
      'issue_description',
      'helpdesk_id',
      'created_by',
      'modified_datetime',
    ])
      expect(written).not.toHaveProperty(key);
  });

  it("reads an answer without its payload, written back without the envelope's verdict", () => {
    const answer = IssueReportingTicketDetails.fromJson({ success: 0, message: 'No ticket' });
    expect(answer.response).toBeUndefined();
    expect(answer.toJson()).toEqual({});
  });
});
