import { JsonKindError } from '#/core/json_reader';
import { TrackedIssuesResponse } from './tracked_issues';

const ticket = (extra: Record<string, unknown> = {}) => ({ issue_id: 'IS-1', uploaded_files: {}, ...extra });
const answer = (...tickets: unknown[]) => ({ success: 1, response: { tracked_issues: tickets } });

describe('tracked issues reader', () => {
  it('reads an empty list as no tickets', () => {
    expect(TrackedIssuesResponse.fromJson(answer()).tracked_issues).toEqual([]);
  });

  it('fills the defaults of a bare ticket', () => {
    const [read] = TrackedIssuesResponse.fromJson(answer(ticket())).tracked_issues;
    expect([read.description, read.space_string, read.service_request, read.locations]).toEqual([
      '',
      '',
      false,
      undefined,
    ]);
  });

  it.each([
    ['a classification that is not an object', 'issue_classification', []],
    ['a classification given as a number', 'issue_classification', 7],
    ['an assignee as an empty list', 'assigned_to', []],
  ] as const)('takes %s as none', (_, key, value) => {
    const [read] = TrackedIssuesResponse.fromJson(answer(ticket({ [key]: value }))).tracked_issues;
    expect(read[key]).toBeUndefined();
  });

  it('gives a file with only its download address that address twice and no thumbnail', () => {
    const [read] = TrackedIssuesResponse.fromJson(
      answer(ticket({ uploaded_files: { issue_download_url: 'https://x.test/f.jpg' } })),
    ).tracked_issues;
    expect([
      read.uploaded_files.photo_url,
      read.uploaded_files.issue_download_url,
      read.uploaded_files.issue_thumbnail_url,
    ]).toEqual(['https://x.test/f.jpg', 'https://x.test/f.jpg', undefined]);
  });

  it.each([
    ['no response', { success: 1 }],
    ['no ticket list', { response: {} }],
    ['a ticket without its file object', answer({ issue_id: 'IS-1' })],
    ['a number as ticket number', answer(ticket({ ticket_number: 12 }))],
    ['an assignee as a list of users', answer(ticket({ assigned_to: [{ user_id: '7' }] }))],
    ['a conversation without its users', answer(ticket({ direct_message_chat: { conversation_id: 'C' } }))],
    [
      'an unread count as text',
      answer(ticket({ direct_message_chat: { unread_message_count: '3', joined_users: [] } })),
    ],
  ])('refuses %s', (_, json) => {
    expect(() => TrackedIssuesResponse.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes null for a missing assignee and leaves out what the server never reads back', () => {
    const [read] = TrackedIssuesResponse.fromJson(
      answer(ticket({ space_string: 'A', service_request: true })),
    ).tracked_issues;
    const written = read.toJson();
    expect(written.assigned_to).toBeNull();
    expect(Object.keys(written)).not.toContain('space_string');
    expect(Object.keys(written)).not.toContain('service_request');
  });
});
