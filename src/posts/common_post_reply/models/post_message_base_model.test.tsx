import 'fake-indexeddb/auto';
import { draft, saveDraft } from '#/data/drafts';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { ADA_SESSION } from '#/data/testing/feed_fixture';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { MultiMediaType } from '#/platform/multi_media_type';
import { createQuillComposer } from '../quill_editor';
import type { DeltaOp } from '../rich_text/delta';
import { editDocument } from '../rich_text/edit_body';
import type { MentionCandidate } from './mention_scan';
import type { PickedGif } from './picked_gif';
import {
  MENTION_SCAN_DELAY_MS,
  PostMessageBaseModel,
  type ComposerServices,
  type MessageSend,
} from './post_message_base_model';

const ADA: MentionCandidate = { user_id: '101', user_name: 'Ada Lovell', profile_pic_url: null };
const GIF: PickedGif = { id: 'g', title: 'party', fullUrl: 'https://gifs.test/g.gif', previewUrl: '' };

// jsdom lays nothing out; the editor measures the cursor to scroll it into view.
beforeAll(() => {
  Range.prototype.getBoundingClientRect = () => new DOMRect();
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});

/**
 * A promise the test settles by hand, to hold a service half done. The executor runs at once, so
 * `open` is already the real resolver when the pair is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * By default, each service answers straight away with a usable value. Overrides are spread last,
 * so a test replaces just the step it wants to hold or change.
 */
function setUp(
  overrides: Partial<ComposerServices> = {},
  joinedUsers: MentionCandidate[] = [],
  draftKey?: string,
) {
  const sent: Parameters<MessageSend>[] = [];
  const toasts: string[] = [];
  const services: ComposerServices = {
    chooseMedia: async () => ({ kind: MultiMediaType.Image, source: 'gallery' }),
    pickFile: async () => new File(['x'], 'photo.jpg'),
    chooseGif: async () => GIF,
    downloadGif: async () => new Uint8Array([1]),
    sizeInMB: async () => 1,
    compressImage: async (file) => file,
    compressVideo: async (file) => file,
    wrap: async (file) => new ExtendPickedFile(file),
    videoThumbnail: async () => null,
    toast: (message) => toasts.push(message),
    gifStillLoadingText: () => 'GIF still loading',
    ...overrides,
  };
  const model = new PostMessageBaseModel({
    joinedUsers,
    services,
    messageSend: (...args) => sent.push(args),
    draftKey,
  });
  const element = document.createElement('div');
  document.body.append(element);
  const { editor, convertHtml } = createQuillComposer(element, '');
  // Without a bound editor, `onSend` returns early and no change reaches the model.
  model.attachEditor(editor);
  const write = (ops: DeltaOp[]) => editor.setContents(ops);
  const restore = () => model.restoreDraft((body) => editDocument(body, convertHtml));
  return { model, editor, write, restore, sent, toasts };
}

describe('sending from the composer', () => {
  it('sends the body with its underscores once, however often send is tapped', () => {
    const { model, editor, write, sent } = setUp();
    write([{ insert: 'read my_notes_v2 ' }, { insert: 'now', attributes: { bold: true } }, { insert: '\n' }]);
    model.onSend();
    // The first send has emptied the editor, so this one finds a blank body and no attachment, and
    // returns.
    model.onSend();
    expect(sent).toEqual([['<p>read my_notes_v2 <strong>now</strong></p><br/>', null, null, null]]);
    expect(editor.getText()).toBe('\n');
  });

  it('does nothing for blanks without an attachment and keeps them', () => {
    const { model, editor, write, sent } = setUp();
    write([{ insert: '   \n' }]);
    model.onSend();
    expect(sent).toEqual([]);
    // The blank check comes before anything is cleared, so a refused send leaves the document as
    // it was.
    expect(editor.getText()).toBe('   \n');
  });

  it('is busy while a picture is prepared, then sends it with the text', async () => {
    const compression = gate<File | null>();
    const { model, write, sent } = setUp({ compressImage: () => compression.promise });
    write([{ insert: 'Look\n' }]);
    // Not awaited yet: the compression stays pending until the gate opens, and awaiting here would
    // never end.
    const attaching = model.onAttachment();
    await vi.waitFor(() => expect(model.isBusy).toBe(true));
    model.onSend();
    expect(sent).toEqual([]);
    compression.open(new File(['small'], 'photo_out.jpg'));
    await attaching;
    model.onSend();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.[0]).toBe('<p>Look</p><br/>');
    // The name shows that the compressed file was attached, not the picked 'photo.jpg'.
    expect(sent[0]?.[1]?.file.name).toBe('photo_out.jpg');
    expect(model.attachment.pickedFile).toBeNull();
  });

  it('refuses a GIF still downloading with the toast and keeps it; sends it once its bytes are in', async () => {
    const download = gate<Uint8Array>();
    const { model, sent, toasts } = setUp({ downloadGif: () => download.promise });
    const choosing = model.attachment.openGifPicker();
    // The GIF counts as selected before its bytes arrive, and a send in that gap has to be
    // refused.
    await vi.waitFor(() => expect(model.attachment.selectedGif).toBe(GIF));
    model.onSend();
    expect(toasts).toEqual(['GIF still loading']);
    expect([sent, model.attachment.selectedGif]).toEqual([[], GIF]);
    download.open(new Uint8Array([7]));
    await choosing;
    model.onSend();
    // An empty body is allowed here because the GIF alone makes a message.
    expect(sent).toEqual([['', null, GIF, new Uint8Array([7])]]);
  });
});

describe('mentions', () => {
  afterEach(() => vi.useRealTimers());

  it('scans once typing settles, for the text as it is then', () => {
    vi.useFakeTimers();
    const { model, write } = setUp({}, [ADA]);
    write([{ insert: 'hi @a\n' }]);
    write([{ insert: 'hi @ad\n' }]);
    vi.advanceTimersByTime(MENTION_SCAN_DELAY_MS - 1);
    expect(model.tagSuggestions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([model.tagSuggestions, model.tagWord]).toEqual([[ADA], '@ad']);
  });

  it('never scans without members to mention', () => {
    vi.useFakeTimers();
    const { model, write } = setUp({}, []);
    write([{ insert: '@ad\n' }]);
    // With no members to mention, a change does not even start the timer.
    vi.runAllTimers();
    expect(model.tagSuggestions).toEqual([]);
  });

  it('replaces the word being typed by a link to the member, then a blank, cursor at the end', () => {
    vi.useFakeTimers();
    const { model, editor, write } = setUp({}, [ADA]);
    write([{ insert: '@ad met @ad\n' }]);
    // The word occurs at 0 and at 8. The cursor at 11 is what makes the second one the word being
    // completed.
    editor.setCursor(11);
    vi.runAllTimers();
    model.onTagUserSelect(ADA);
    expect(editor.getContents()).toEqual([
      { insert: '@ad met ' },
      { insert: 'Ada Lovell', attributes: { link: 'profile://user.101' } },
      { insert: ' \n' },
    ]);
    expect(editor.cursor()).toBe(19);
    expect([model.tagSuggestions, model.tagWord]).toEqual([[], '']);
  });
});

describe('the draft', () => {
  const KEY = 'reply:123';
  beforeEach(async () => {
    await endMemberScope();
    setSessionValues(ADA_SESSION);
  });

  it('keeps what is typed over a send, for the next composer to open with, until the text is emptied', async () => {
    const first = setUp({}, [], KEY);
    first.write([{ insert: 'Half ' }, { insert: 'a thought', attributes: { bold: true } }, { insert: '\n' }]);
    // Emptying the editor after a send is a change too, but the model skips saving while it does
    // so. Otherwise the draft would be wiped before the message is known to have arrived.
    first.model.onSend();
    const [[body]] = first.sent;
    // Saving is not awaited by the model, so the test polls. The draft equals the sent body
    // because both are composed from the same document.
    await vi.waitFor(async () => expect(await draft(KEY)).toBe(body));
    expect(first.editor.getText()).toBe('\n');

    const next = setUp({}, [], KEY);
    await next.restore();
    expect(next.editor.getContents()).toEqual([
      { insert: 'Half ' },
      { insert: 'a thought', attributes: { bold: true } },
      { insert: '\n' },
    ]);
    // Blanks count as no text: an empty draft is saved, which reads back as undefined.
    next.write([{ insert: '  \n' }]);
    await vi.waitFor(async () => expect(await draft(KEY)).toBeUndefined());
  });

  it('never replaces what the member typed before it came', async () => {
    await saveDraft(KEY, '<p>Kept</p>');
    const { editor, write, restore } = setUp({}, [], KEY);
    write([{ insert: 'Typing\n' }]);
    // The editor is checked after the draft has been fetched, so text typed before or during the
    // wait keeps the draft from being opened over it.
    await restore();
    expect(editor.getText()).toBe('Typing\n');
  });
});
