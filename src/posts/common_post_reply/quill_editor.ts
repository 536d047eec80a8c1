import Quill from 'quill/core';
import Bold from 'quill/formats/bold';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import List from 'quill/formats/list';
import 'quill/dist/quill.core.css';
import type { RichTextEditor } from './models/rich_text_editor';
import type { DeltaOp } from './rich_text/delta';
import { LINK_SCHEMES } from './rich_text/link_schemes';

/** The editor's own link would turn mention and conversation links into "about:blank". */
class AppLink extends Link {
  static override PROTOCOL_WHITELIST = [...LINK_SCHEMES];
}

Quill.register({
  'formats/bold': Bold,
  'formats/italic': Italic,
  'formats/link': AppLink,
  'formats/list': List,
});

/** The formats a document may hold: pasted colours, headings and pictures are dropped. */
export const COMPOSER_FORMATS = ['bold', 'italic', 'link', 'list'] as const;
export type ComposerFormat = 'bold' | 'italic' | 'link' | 'ordered' | 'bullet';

export interface QuillComposer {
  readonly editor: RichTextEditor;
  /** The formats at the cursor, for the toolbar's toggles. */
  activeFormats(): Set<ComposerFormat>;
  /** Sets or clears a format on the selection (a list on its lines); a link needs `address`. */
  toggle(format: ComposerFormat, address?: string): void;
  /** Whether text is selected (a link is made over a selection). */
  hasSelection(): boolean;
  onSelectionChange(listener: () => void): () => void;
  /** Converts HTML into a document (pasted or loaded for editing). */
  convertHtml(html: string): DeltaOp[];
  /** Empties the container; the listeners went with their removers. */
  destroy(): void;
}

/** None without a selection in the editor: asking it then would take the caret from the field in use. */
function activeOf(quill: Quill): Set<ComposerFormat> {
  const active = new Set<ComposerFormat>();
  const range = quill.getSelection();
  if (range === null) return active;
  const formats = quill.getFormat(range);
  if (formats.bold) active.add('bold');
  if (formats.italic) active.add('italic');
  if (formats.link) active.add('link');
  if (formats.list === 'ordered') active.add('ordered');
  if (formats.list === 'bullet') active.add('bullet');
  return active;
}

function listen(quill: Quill, event: 'text-change' | 'selection-change', listener: () => void) {
  quill.on(event, listener);
  return () => {
    quill.off(event, listener);
  };
}

/**
 * The editor's own Tab keys type a tab or indent a list; switched off, Tab and Shift+Tab leave the editor
 * as they leave any field, so a keyboard never stays caught in it.
 */
const TAB_BINDINGS_OFF = Object.fromEntries(
  ['indent', 'outdent', 'remove tab', 'tab', 'indent code-block', 'outdent code-block', 'table tab'].map(
    (name) => [name, false],
  ),
);

export function createQuillComposer(container: HTMLElement, placeholder: string): QuillComposer {
  const quill = new Quill(container, {
    formats: [...COMPOSER_FORMATS],
    placeholder,
    modules: { keyboard: { bindings: TAB_BINDINGS_OFF } },
  });
  quill.root.setAttribute('role', 'textbox');
  quill.root.setAttribute('aria-multiline', 'true');
  quill.root.setAttribute('aria-label', placeholder);
  const editor: RichTextEditor = {
    getContents: () => quill.getContents().ops as DeltaOp[],
    setContents: (ops) => {
      quill.setContents([...ops] as never, 'user');
      // Setting a caret focuses the editor: a document loaded late would take the keys from another field.
      if (quill.hasFocus()) quill.setSelection(0, 0, 'silent');
    },
    getText: () => quill.getText(),
    cursor: () => quill.getSelection()?.index ?? null,
    replaceWithLink: (index, length, text, link) => {
      quill.deleteText(index, length, 'user');
      quill.insertText(index, text, { link }, 'user');
    },
    // Text typed after a link would otherwise join it.
    insertText: (index, text) => {
      quill.insertText(index, text, { link: false }, 'user');
    },
    setCursor: (index) => quill.setSelection(index, 0, 'user'),
    blur: () => quill.blur(),
    onChange: (listener) => listen(quill, 'text-change', listener),
  };
  return {
    editor,
    activeFormats: () => activeOf(quill),
    toggle(format, address) {
      const range = quill.getSelection(true);
      const active = activeOf(quill).has(format);
      if (format === 'ordered' || format === 'bullet') quill.format('list', active ? false : format, 'user');
      else if (format === 'link' && active) quill.format('link', false, 'user');
      else if (format === 'link') {
        if (range.length > 0 && address) quill.formatText(range, 'link', address, 'user');
      } else quill.format(format, !active, 'user');
    },
    hasSelection: () => (quill.getSelection()?.length ?? 0) > 0,
    onSelectionChange: (listener) => listen(quill, 'selection-change', listener),
    convertHtml: (html) => quill.clipboard.convert({ html }).ops as DeltaOp[],
    destroy: () => container.replaceChildren(),
  };
}
