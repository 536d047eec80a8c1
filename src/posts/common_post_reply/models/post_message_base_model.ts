import { SnapshotModel } from '#/data/snapshot_model';
import { draft, saveDraft } from '#/data/drafts';
import { log } from '#/platform/logger';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import type { DeltaOp } from '../rich_text/delta';
import { mentionAddress } from '../rich_text/link_schemes';
import { composedBody } from '../rich_text/wire_html';
import { ComposerAttachment, type AttachmentServices } from './composer_attachment';
import { mentionWordStart, scanMentions, type MentionCandidate } from './mention_scan';
import type { PickedGif } from './picked_gif';
import type { RichTextEditor } from './rich_text_editor';

/** A finished message: the HTML body, a copy of the picked file, the GIF and its bytes. */
export type MessageSend = (
  body: string,
  file: ExtendPickedFile | null,
  gif: PickedGif | null,
  gifBytes: Uint8Array | null,
) => void;

export interface ComposerServices extends AttachmentServices {
  /** The toast of a send refused while the GIF is still downloading. */
  gifStillLoadingText(): string;
}

export interface PostMessageModelOptions {
  /** The members who can be mentioned; mentions are off when absent or empty. */
  joinedUsers?: readonly MentionCandidate[] | null;
  messageSend: MessageSend;
  /** Gets the document's plain text after every change. */
  messageCallback?: (text: string) => void;
  services: ComposerServices;
  /**
   * Where what is typed is kept, as the body it would send, in the member's drafts: a closed screen or a
   * revoked session loses nothing. Sending leaves it; the owner clears it once the server has the message.
   */
  draftKey?: string;
}

/** Typing settles for this long before the text is scanned for a mention. */
export const MENTION_SCAN_DELAY_MS = 150;

/**
 * The composer: the document in the editor, the mention being typed and its suggestions, one attachment,
 * and the send step that hands a finished message to the owner.
 */
interface ComposerState {
  readonly tagSuggestions: MentionCandidate[];
  readonly tagWord: string;
  /** The text of the plain field that stands in for the editor while the owner disables the composer. */
  readonly plainText: string;
}

export class PostMessageBaseModel extends SnapshotModel<ComposerState> {
  readonly attachment: ComposerAttachment;
  private editor: RichTextEditor | null = null;
  private readonly candidates: readonly MentionCandidate[];
  private scanTimer: ReturnType<typeof setTimeout> | null = null;
  private detachEditor: (() => void) | null = null;
  /** The editor is being emptied after a send: the draft of what was sent stays until it is delivered. */
  private emptying = false;

  constructor(private readonly options: PostMessageModelOptions) {
    super({ tagSuggestions: [], tagWord: '', plainText: '' });
    this.candidates = (options.joinedUsers ?? []).filter((member) => member.user_name);
    // Each change of the attachment (picked, prepared, cleared) draws its preview again.
    this.attachment = new ComposerAttachment(options.services, () => this.redraw());
  }

  get tagSuggestions(): MentionCandidate[] {
    return this.getSnapshot().tagSuggestions;
  }

  get tagWord(): string {
    return this.getSnapshot().tagWord;
  }

  get plainText(): string {
    return this.getSnapshot().plainText;
  }

  get mentionsOn(): boolean {
    return this.candidates.length > 0;
  }

  /** Media is being prepared: a send now would go without it. */
  get isBusy(): boolean {
    return this.attachment.isMediaLoading;
  }

  /** Binds the loaded editor; answers the unbinding. */
  attachEditor(editor: RichTextEditor): () => void {
    this.detachEditor?.();
    this.editor = editor;
    const stop = editor.onChange(() => this.onDocumentChange());
    const detach = () => {
      stop();
      this.cancelScan();
      if (this.editor === editor) this.editor = null;
      if (this.detachEditor === detach) this.detachEditor = null;
    };
    this.detachEditor = detach;
    return detach;
  }

  /** Opens the kept draft in the editor, unless the member began typing meanwhile. */
  async restoreDraft(toDocument: (body: string) => readonly DeltaOp[]): Promise<void> {
    const key = this.options.draftKey;
    if (key === undefined) return;
    const kept = await draft(key);
    const editor = this.editor;
    if (typeof kept !== 'string' || !editor || editor.getText().trim() !== '') return;
    try {
      editor.setContents(toDocument(kept));
    } catch (error) {
      log.error('Draft not opened', error);
    }
  }

  /** Takes the focus from the editor (the keyboard goes) and asks what to attach. */
  onAttachment(): Promise<void> {
    this.editor?.blur();
    return this.attachment.onAttachment();
  }

  setPlainText(text: string): void {
    this.update({ plainText: text });
  }

  /** Replaces the mention being typed by the member's name, linked to their profile. */
  onTagUserSelect(member: MentionCandidate): void {
    const editor = this.editor;
    try {
      if (!editor || !member.user_name || !member.user_id) throw new Error('No editor or no member name');
      const start = mentionWordStart(editor.getText(), this.tagWord, editor.cursor());
      if (start < 0) throw new Error(`"${this.tagWord}" is no longer in the text`);
      editor.replaceWithLink(start, this.tagWord.length, member.user_name, mentionAddress(member.user_id));
      const end = editor.getText().length - 1;
      editor.insertText(end, ' ');
      editor.setCursor(end + 1);
    } catch (error) {
      log.error('Mention could not be inserted', error);
      return;
    }
    this.cancelScan();
    this.update({ tagSuggestions: [], tagWord: '' });
  }

  /** Hands the finished message to the owner and empties the composer. */
  onSend(): void {
    const editor = this.editor;
    const { pickedFile, selectedGif, gifBytes } = this.attachment;
    if (!editor || this.isBusy) return;
    const body = composedBody(editor.getContents());
    if (body.trim() === '' && !pickedFile && !selectedGif) return;
    if (selectedGif && !gifBytes) {
      this.options.services.toast(this.options.services.gifStillLoadingText());
      return;
    }
    try {
      this.options.messageSend(body, pickedFile?.clone() ?? null, selectedGif, gifBytes);
    } catch (error) {
      // Nothing is cleared: what the member wrote stays for another try.
      log.error('Sending the message failed', error);
      return;
    }
    this.attachment.clear();
    this.emptying = true;
    try {
      editor.setContents([]);
    } finally {
      this.emptying = false;
    }
    this.cancelScan();
    this.update({ plainText: '', tagSuggestions: [], tagWord: '' });
  }

  override dispose(): void {
    this.detachEditor?.();
    super.dispose();
  }

  private onDocumentChange(): void {
    const editor = this.editor;
    if (!editor) return;
    this.options.messageCallback?.(editor.getText());
    this.keepDraft(editor);
    if (!this.mentionsOn) return;
    this.cancelScan();
    this.scanTimer = setTimeout(() => {
      this.scanTimer = null;
      this.findUserTagging();
    }, MENTION_SCAN_DELAY_MS);
  }

  private keepDraft(editor: RichTextEditor): void {
    const key = this.options.draftKey;
    if (key === undefined || this.emptying) return;
    void saveDraft(key, editor.getText().trim() === '' ? '' : composedBody(editor.getContents()));
  }

  private findUserTagging(): void {
    if (!this.editor) return;
    const scan = scanMentions(this.editor.getText(), this.candidates, {
      suggestions: this.tagSuggestions,
      tagWord: this.tagWord,
    });
    this.update({ tagSuggestions: scan.suggestions, tagWord: scan.tagWord });
  }

  private cancelScan(): void {
    if (this.scanTimer !== null) clearTimeout(this.scanTimer);
    this.scanTimer = null;
  }
}
