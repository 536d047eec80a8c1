/*
 * Checks that documents survive the trip from the editor to the wire and back. Each round-trip
 * case loads operations into a Quill composer, reads the editor's copy, compares its composedBody
 * with a literal, then passes that literal through editDocument into a second composer, whose
 * contents must equal the first one's. The remaining cases cover the empty document, stored markup
 * that must come down to text, and the link addresses the editor itself keeps.
 */
import { createQuillComposer, type QuillComposer } from '../quill_editor';
import type { DeltaOp } from './delta';
import { editDocument } from './edit_body';
import { composedBody } from './wire_html';

function editorComposer(): QuillComposer {
  const element = document.createElement('div');
  document.body.append(element);
  return createQuillComposer(element, '');
}

const bold = (text: string): DeltaOp => ({ insert: text, attributes: { bold: true } });
const italic = (text: string): DeltaOp => ({ insert: text, attributes: { italic: true } });
const link = (text: string, address: string): DeltaOp => ({ insert: text, attributes: { link: address } });
/**
 * Ends a line: line('ordered') after 'one' turns "one" into a numbered item, while line() leaves a
 * paragraph.
 */
const line = (list?: 'ordered' | 'bullet'): DeltaOp =>
  list ? { insert: '\n', attributes: { list } } : { insert: '\n' };

describe('a written document on the wire and back in the editor', () => {
  // Each row holds a name, the operations and the exact wire body. Line breaks between tags count
  // too: the renderer's '<ol>\n<li>one</li>\n' must appear as '<ol><br/><li>one</li><br/>'.
  const documents: [string, DeltaOp[], string][] = [
    ['plain text', [{ insert: 'Hello there\n' }], '<p>Hello there</p><br/>'],
    [
      'bold and italic',
      [bold('Big'), { insert: ' and ' }, italic('slanted'), line()],
      '<p><strong>Big</strong> and <em>slanted</em></p><br/>',
    ],
    [
      'a numbered list after a paragraph',
      [{ insert: 'Agenda\none' }, line('ordered'), { insert: 'two' }, line('ordered')],
      '<p>Agenda</p><br/><ol><br/><li>one</li><br/><li>two</li><br/></ol><br/>',
    ],
    [
      'a bullet list',
      [{ insert: 'milk' }, line('bullet'), { insert: 'eggs' }, line('bullet')],
      '<ul><br/><li>milk</li><br/><li>eggs</li><br/></ul><br/>',
    ],
    [
      'a web link',
      [{ insert: 'See ' }, link('the rules', 'https://example.com/rules?a=1'), line()],
      '<p>See <a href="https://example.com/rules?a=1">the rules</a></p><br/>',
    ],
    [
      'a mention and a conversation link',
      [
        link('Ada Lovell', 'profile://user.101'),
        { insert: ' in ' },
        link('chat', 'message://eyJpZCI6IjEifQ=='),
        line(),
      ],
      '<p><a href="profile://user.101">Ada Lovell</a> in <a href="message://eyJpZCI6IjEifQ==">chat</a></p><br/>',
    ],
    [
      'underscores in words and addresses',
      [{ insert: 'snake_case and my_file_v2.txt __init__\n' }],
      '<p>snake_case and my_file_v2.txt __init__</p><br/>',
    ],
    ['emoji', [{ insert: 'Party 🎉👍🏽 tonight\n' }], '<p>Party 🎉👍🏽 tonight</p><br/>'],
    [
      'typed markup and markdown signs stay text',
      [{ insert: '<b>not bold</b> &amp; *stars* # 1. x\n' }],
      '<p>&lt;b&gt;not bold&lt;/b&gt; &amp;amp; *stars* # 1. x</p><br/>',
    ],
  ];

  it.each(documents)('%s', (_name, ops, wire) => {
    const composer = editorComposer();
    composer.editor.setContents(ops);
    // Read back because Quill may normalise what it is given; the wire body and the reloaded
    // document are both held against this copy.
    const written = composer.editor.getContents();
    expect(composedBody(written)).toBe(wire);
    const reloaded = editorComposer();
    // Starts from the expected literal, so reading is tested against the same text as writing.
    reloaded.editor.setContents(editDocument(wire, reloaded.convertHtml));
    expect(reloaded.editor.getContents()).toEqual(written);
  });

  it('sends an empty document as an empty body', () => {
    // An empty editor still holds one newline, which deltaToHtml turns into "<p><br></p>"; that
    // paragraph must not reach the wire.
    expect(composedBody([{ insert: '\n' }])).toBe('');
  });

  // The script goes together with its content, while the link loses only its address and leaves
  // "tap" as unformatted text.
  it.each([
    ['a script in a stored body', '<p>Hi<script>alert(1)</script></p>', [{ insert: 'Hi\n' }]],
    ['a javascript link', '<p><a href="javascript:alert(1)">tap</a></p>', [{ insert: 'tap\n' }]],
  ])('loads only the text of %s for editing', (_name, body, expected) => {
    const composer = editorComposer();
    composer.editor.setContents(editDocument(body, composer.convertHtml));
    expect(composer.editor.getContents()).toEqual(expected);
  });

  // The app's own two schemes must pass unchanged, or mentions and conversation links would lose
  // their target; a refused address is replaced, not removed.
  it.each([
    ['profile://user.7', 'profile://user.7'],
    ['message://e30=', 'message://e30='],
    ['javascript:alert(1)', 'about:blank'],
  ])('keeps the editor link %s as %s', (address, kept) => {
    const composer = editorComposer();
    composer.editor.setContents([link('x', address), line()]);
    expect(composer.editor.getContents()[0]?.attributes?.link).toBe(kept);
  });
});
