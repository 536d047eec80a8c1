/*
 * Feeds page arguments of many shapes to pollOf and expects null unless the text holds a readable
 * poll that asks something. Each test empties the shared `lines` array and points the log at it,
 * and the former sink returns afterwards, so no test sees another's lines.
 */
import { setLogSink } from '#/platform/logger';
import { pollOf } from './polls_survey_page';

describe('the poll of the page argument', () => {
  const lines: string[] = [];
  let restoreSink: () => void;
  beforeEach(() => {
    lines.length = 0;
    restoreSink = setLogSink((line) => void lines.push(line));
  });
  afterEach(() => restoreSink());

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an argument that is no text', { poll_id: 'P-1' }],
    ['an empty text', ''],
    ['a text cut short', '{"poll_id": "P-1", "question": [{"name": "my private answer"'],
    ['a text that is no JSON', '{"poll_id": "P-1", "question": [{"name": my private answer}]}'],
    ['a JSON list', '[]'],
    ['a poll id of another kind', '{"poll_id": 7, "question": [{"id": "Q-1"}]}'],
    ['a poll without questions', '{"poll_id": "P-1"}'],
    ['a poll with an empty question list', '{"poll_id": "P-1", "question": []}'],
  ])('is none for %s, and the log keeps the poll text out', (_, data) => {
    expect(pollOf(data)).toBeNull();
    // A JSON.parse message can quote the text it failed on, so logging the raw error could let an
    // answer or the poll id through.
    expect(lines.join('\n')).not.toMatch(/private|P-1/);
  });

  it('is the poll with its questions otherwise', () => {
    const poll = pollOf('{"poll_id": "P-1", "question": [{"id": "Q-1", "type": "custom_text"}]}');
    expect(poll?.question?.map((question) => question.id)).toEqual(['Q-1']);
  });
});
