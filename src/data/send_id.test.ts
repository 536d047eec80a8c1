/*
 * Checks when `SendId` keeps an id for the next send and when it draws a new one. Each test takes
 * a fresh `sender`, whose counter makes the ids readable, sends two or three times with outcomes
 * picked from `OUTCOMES`, and compares the ids gathered in `sent`. How the first send ended
 * decides whether its id is still pending when the second one comes.
 */
import { RequestError } from './call';
import type { Envelope } from './envelope';
import { SendId } from './send_id';

const answered = (status: number): Envelope => ({
  status,
  accepted: false,
  message: 'No',
  body: { success: 0 },
});

const OUTCOMES = {
  accepted: () => Promise.resolve('done'),
  refused: () => Promise.reject(new RequestError('refused', 'No', answered(200))),
  'an error page': () => Promise.reject(new RequestError('refused', '', answered(502))),
  'no answer': () => Promise.reject(new RequestError('failed', '')),
};

function sender() {
  let next = 0;
  const sendId = new SendId(() => `id-${++next}`);
  const sent: string[] = [];
  const send = async (content: unknown, outcome: keyof typeof OUTCOMES) => {
    // A failed outcome is swallowed here so that a test can go on to its next send; the id is in
    // `sent` by then, as it is noted before the outcome is made.
    await sendId
      .send(content, (id) => {
        sent.push(id);
        return OUTCOMES[outcome]();
      })
      .catch(() => undefined);
  };
  return { send, sent };
}

/**
 * Files are compared by size, type, name and time, not by their bytes: 'a' and 'bb' differ as 1
 * against 2 bytes, while 'a' and 'b' with the same time would count as the same content.
 */
const photo = (bytes: string, lastModified = 1) =>
  new File([bytes], 'tap.jpg', { type: 'image/jpeg', lastModified });

describe('the id a send carries', () => {
  it.each<[keyof typeof OUTCOMES, boolean]>([
    ['accepted', false],
    ['refused', false],
    ['an error page', true],
    ['no answer', true],
  ])('after an answer %s, the same content is sent again under the same id: %s', async (outcome, same) => {
    const { send, sent } = sender();
    await send({ description: 'Drips' }, outcome);
    await send({ description: 'Drips' }, 'accepted');
    expect(sent[1] === sent[0]).toBe(same);
  });

  it.each<[string, boolean, unknown, unknown]>([
    ['a changed text', false, { text: 'Drips', file: photo('a') }, { text: 'Drips!', file: photo('a') }],
    [
      'the same file picked again',
      true,
      { text: 'Drips', file: photo('a') },
      { text: 'Drips', file: photo('a') },
    ],
    ['another file', false, { file: photo('a') }, { file: photo('bb') }],
    ['a file of another time', false, { file: photo('a', 1) }, { file: photo('a', 2) }],
  ])('a resend after a lost answer with %s keeps the id: %s', async (_case, same, first, second) => {
    const { send, sent } = sender();
    await send(first, 'no answer');
    await send(second, 'no answer');
    expect(sent[1] === sent[0]).toBe(same);
  });

  it('is new once the resend was answered', async () => {
    const { send, sent } = sender();
    await send('KEY-STUDIO', 'no answer');
    await send('KEY-STUDIO', 'accepted');
    // The accepted resend cleared the pending id, so the same content now draws the counter's
    // second one.
    await send('KEY-STUDIO', 'accepted');
    expect(sent).toEqual(['id-1', 'id-1', 'id-2']);
  });
});
