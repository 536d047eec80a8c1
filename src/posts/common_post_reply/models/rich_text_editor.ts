import type { DeltaOp } from '../rich_text/delta';

/** What the composer's model needs of the rich-text editor; the editor itself loads with the composer view. */
export interface RichTextEditor {
  getContents(): DeltaOp[];
  setContents(ops: readonly DeltaOp[]): void;
  /** The plain text, ending with the document's closing "\n". */
  getText(): string;
  /** The cursor position, or null while the editor has no focus. */
  cursor(): number | null;
  /** Replaces `length` characters at `index` by `text` linked to `link`. */
  replaceWithLink(index: number, length: number, text: string, link: string): void;
  /** Inserts plain text: never part of a link it follows. */
  insertText(index: number, text: string): void;
  setCursor(index: number): void;
  blur(): void;
  /** Runs after every change of the document made by the member or by code; answers the remover. */
  onChange(listener: () => void): () => void;
}
