/*
 * Drives sendStory against services held in memory, so a test decides when and how an upload ends.
 * uploadServices records the fields of an upload and keeps its resolver; a test starts sendStory,
 * flushes so that the fields are prepared, answers through that resolver and awaits the result.
 * The list object from owner is shared with sendStory, which writes new arrays to it, so the tests
 * read list.stories again after a step. The last two groups check the merging of a host's story
 * and the real thumbnail path over a fake codec.
 */
import { Community_story, type CreateStoryModel } from '#/core/models/community_story';
import { RequestError } from '#/data/call';
import type { Envelope } from '#/data/envelope';
import { answerOf } from '#/data/testing/answers';
import { fakeImageCodec, setImageCodec } from '#/platform/image_compression';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import {
  compressedThumbnail,
  sendStory,
  withHostStory,
  type StoryListOwner,
  type StoryUploadServices,
} from './story_upload';

type Upload = Parameters<StoryUploadServices['upload']>[0];

const accepted = (response: object) =>
  answerOf('NetworkStoryUploadNew', { success: 1, message: 'Story uploaded.', response });
const refusedWith = (envelope: Envelope) => new RequestError('refused', envelope.message, envelope);
/**
 * Status 200 with a message of its own: this text must reach the member, whereas the 503 case
 * below has an empty message and ends in the failedText fallback.
 */
const refused = refusedWith({
  status: 200,
  accepted: false,
  message: 'Stories are closed.',
  body: { success: 0, message: 'Stories are closed.' },
});

/** Uploads that wait until the test answers them, so two can run at once. */
function uploadServices() {
  // sent and answers are filled in the same call, so answers[1] settles the upload whose fields
  // are sent[1].
  const sent: Upload[] = [];
  const answers: ((answer: CreateStoryModel | Error) => void)[] = [];
  const toasts: string[] = [];
  let ids = 0;
  const services: StoryUploadServices = {
    upload: (fields) => {
      sent.push(fields);
      return new Promise((resolve, reject) =>
        answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      );
    },
    firstFrame: async () => new Uint8Array([255, 0, 0, 255]),
    thumbnailOf: async (file) => `compressed ${file.name}`,
    newId: () => `TMP-${++ids}`,
    toast: (message) => toasts.push(message),
    failedText: () => 'something_went_wrong',
  };
  return { services, sent, answers, toasts };
}

function owner(stories: Community_story[] = [Community_story.fromJson({ userpost_id: 'OLD' })]) {
  const list: StoryListOwner = { stories, errorMessage: '' };
  return list;
}

const picture = () => ({
  file: new ExtendPickedFile(new File([new Uint8Array([1, 2])], 'me.jpg', { type: 'image/jpeg' })),
});
/**
 * A card has no userpost_id yet, so it prints as its temporary id, such as …TMP-1, and one list
 * shows cards and stories in order.
 */
const ids = (list: StoryListOwner) =>
  list.stories.map((story) => story.userpost_id ?? `…${story.temporary_userpost_id}`);
/**
 * sendStory awaits the thumbnail before it calls upload. A zero timeout fires after the pending
 * promise steps, so answers is filled by then; without it answers[0] would be undefined.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('uploading a home story', () => {
  it('shows the upload card first, then the story in its place', async () => {
    const { services, sent, answers } = uploadServices();
    const list = owner();
    const done = sendStory(list, picture(), '103', services);
    // No await comes before this check: sendStory puts the card in before its own first await.
    expect(list.stories[0]).toMatchObject({
      isUploading: true,
      user_id: '103',
      temporary_userpost_id: 'TMP-1',
    });
    await flush();
    // A picture without a thumbnail of its own goes with a compressed copy.
    expect(sent[0]).toMatchObject({ temporary_userpost_id: 'TMP-1', thumbnail: 'compressed me.jpg' });
    expect(sent[0].uploaded_file.name).toBe('me.jpg');
    answers[0](accepted({ userpost_id: 'NEW', temporary_userpost_id: 'TMP-1' }));
    await done;
    expect(ids(list)).toEqual(['NEW', 'OLD']);
    expect(list.stories[0].isUploading).toBe(false);
  });

  it('sends the thumbnail a picked file brings', async () => {
    const { services, sent, answers } = uploadServices();
    const file = new ExtendPickedFile(new File([new Uint8Array([1, 2])], 'me.jpg', { type: 'image/jpeg' }));
    // A non-empty text wins over thumbnailOf, which would have given "compressed me.jpg".
    file.thumbnail = 'OWN';
    const done = sendStory(owner(), { file }, '103', services);
    await flush();
    expect(sent[0].thumbnail).toBe('OWN');
    answers[0](accepted({ userpost_id: 'NEW' }));
    await done;
  });

  it('lets two uploads at once each replace only its own card, newest first', async () => {
    const { services, answers } = uploadServices();
    const list = owner();
    const first = sendStory(list, picture(), '103', services);
    await flush();
    const second = sendStory(list, picture(), '103', services);
    await flush();
    expect(ids(list)).toEqual(['…TMP-2', '…TMP-1', 'OLD']);
    // The older upload answers first: it must not take the newer card's place.
    answers[0](accepted({ userpost_id: 'FIRST' }));
    await first;
    expect(ids(list)).toEqual(['…TMP-2', 'FIRST', 'OLD']);
    answers[1](refused);
    await second;
    expect(ids(list)).toEqual(['FIRST', 'OLD']);
  });

  it.each([
    ['a refusal', refused, 'Stories are closed.'],
    ['no answer', new RequestError('failed', ''), 'something_went_wrong'],
    [
      'another status',
      refusedWith({ status: 503, accepted: false, message: '', body: {} }),
      'something_went_wrong',
    ],
  ])('removes the card with a message after %s', async (_case, answer, message) => {
    const { services, answers, toasts } = uploadServices();
    const list = owner();
    const done = sendStory(list, picture(), '103', services);
    await flush();
    answers[0](answer);
    // sendStory catches the failure itself, so done resolves here too and the outcome is read from
    // the list and the toasts.
    await done;
    expect(ids(list)).toEqual(['OLD']);
    expect(toasts).toEqual([message]);
    expect(list.errorMessage).toBe(message);
  });

  it('sends a GIF as "abcd.gif" with the Base64 of its first frame', async () => {
    const { services, sent, answers } = uploadServices();
    const done = sendStory(owner(), { gifBytes: new Uint8Array([71, 73, 70]) }, '103', services);
    await flush();
    expect(sent[0].uploaded_file).toMatchObject({ name: 'abcd.gif', type: 'image/gif' });
    // The frame bytes 255, 0, 0 become /wAA and the leftover 255 becomes /w==, with padding
    // filling the last group.
    expect(sent[0].thumbnail).toBe('/wAA/w==');
    answers[0](accepted({ userpost_id: 'GIF' }));
    await done;
  });
});

describe('a story the host made', () => {
  it('goes among the others by its time, newest first', () => {
    const stories = [
      Community_story.fromJson({ userpost_id: 'A', datetime: 300 }),
      Community_story.fromJson({ userpost_id: 'C', datetime: 100 }),
    ];
    const merged = withHostStory(stories, JSON.stringify({ userpost_id: 'B', datetime: 200 }));
    expect(merged.map((story) => story.userpost_id)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['not JSON', 'story'],
    ['not a story', '{"likes":"many"}'],
  ])('is refused when it is %s', (_case, data) => {
    // The first text fails in JSON.parse; the second parses, so there the throw comes from
    // Community_story.fromJson.
    expect(() => withHostStory([], data)).toThrow();
  });
});

describe('the thumbnail made for a story picture', () => {
  it.each([
    [
      'a picture: JPEG at quality 60, no smaller than 1920 x 1080',
      false,
      [{ type: 'image/jpeg', quality: 60 }],
    ],
    ['something that is no picture: the empty text', true, []],
  ])('%s', async (_, corrupt, encodes) => {
    const codec = fakeImageCodec({ isCorrupt: () => corrupt });
    // The codec is set for the whole module, so finally puts the former one back even when an
    // expectation fails; otherwise later tests would run on this fake.
    const restore = setImageCodec(codec);
    try {
      const thumbnail = await compressedThumbnail(new File([new Uint8Array(8)], 'me.jpg'));
      expect(codec.encodes).toEqual(encodes.map((call) => ({ ...call, width: 1920, height: 1440 })));
      expect(thumbnail === '').toBe(corrupt);
      // The count must be back at zero in both cases, the failed one included.
      expect(codec.openPictures()).toBe(0);
    } finally {
      restore();
    }
  });
});
