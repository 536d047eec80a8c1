import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ComposerToolbar } from '#/posts/common_post_reply/composer_toolbar';
import type { QuillComposer } from '#/posts/common_post_reply/quill_editor';
import { editDocument } from '#/posts/common_post_reply/rich_text/edit_body';
import { composedBody } from '#/posts/common_post_reply/rich_text/wire_html';
import { getDefaultStyle } from '#/posts/common_post_reply/text_styles';
import { log } from '#/platform/logger';

export interface EventDescriptionEditorProps {
  /** The stored description an edit starts from; empty for a new one. */
  initialHtml: string;
  /** The description as HTML after each change made in the editor (not after loading it). */
  onChange: (html: string) => void;
  /** The editor's height. */
  height: number;
}

/** The event's rich-text description with its toolbar: bold, italic, link and the two lists. */
export function EventDescriptionEditor({ initialHtml, onChange, height }: EventDescriptionEditorProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const [composer, setComposer] = useState<QuillComposer | null>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let release = () => {};
    // The editor's code comes with the form only.
    import('#/posts/common_post_reply/quill_editor')
      .then(({ createQuillComposer }) => {
        if (!live) return;
        const made = createQuillComposer(element, t('write_message...'));
        if (initialHtml !== '')
          try {
            made.editor.setContents(editDocument(initialHtml, made.convertHtml));
          } catch (error) {
            log.error('The stored description could not be loaded into the editor', error);
          }
        // Listening only from here, a stored description goes back unchanged until it is edited.
        const stop = made.editor.onChange(() => changed.current(composedBody(made.editor.getContents())));
        release = () => {
          stop();
          made.destroy();
        };
        setComposer(made);
      })
      .catch((error: unknown) => log.error('The editor could not be loaded', error));
    return () => {
      live = false;
      release();
      setComposer(null);
    };
    // The document is loaded once, when the editor is made.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const styles = getDefaultStyle();
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <div ref={container} style={{ ...styles.paragraph.text, height, overflowY: 'auto' }} />
      <ComposerToolbar composer={composer} showFormats />
    </div>
  );
}
