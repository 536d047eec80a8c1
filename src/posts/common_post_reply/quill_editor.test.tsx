/*
 * Runs the real composer on elements in the test document and checks how it treats the focus, the
 * formats at the caret and the Tab key. Each test attaches its own container, and the document is
 * emptied afterwards so that no field or editor carries over into the next one.
 */
import { createQuillComposer } from './quill_editor';

describe("the composer's formats at the cursor", () => {
  const field = () => {
    const element = document.createElement('textarea');
    document.body.append(element);
    return element;
  };
  // The container is attached to the document first, since a detached element cannot take the
  // focus.
  const composerIn = () => {
    const element = document.createElement('div');
    document.body.append(element);
    return createQuillComposer(element, '');
  };

  afterEach(() => document.body.replaceChildren());

  it('are read without taking the focus from a field outside the editor', () => {
    const composer = composerIn();
    composer.editor.setContents([{ insert: 'Hello\n', attributes: { bold: true } }]);
    const reason = field();
    reason.focus();
    // The text is bold, yet the set is empty: with no selection in the editor, `activeFormats`
    // returns before it asks for any format.
    expect(composer.activeFormats()).toEqual(new Set());
    expect(document.activeElement).toBe(reason);
  });

  it('are those of the text at the caret while the editor has it', () => {
    const composer = composerIn();
    // The focus has to come before `setContents`, which places the caret at 0 just when the editor
    // already has the focus.
    document.querySelector<HTMLElement>('[contenteditable]')?.focus();
    // Setting the text puts the caret of the editor in use at its start.
    composer.editor.setContents([{ insert: 'Hello', attributes: { bold: true } }, { insert: '\n' }]);
    expect(composer.activeFormats()).toEqual(new Set(['bold']));
  });
});

describe('a document set in the composer', () => {
  afterEach(() => document.body.replaceChildren());

  it('leaves the focus in the field being typed in', () => {
    const element = document.createElement('div');
    const name = document.createElement('input');
    document.body.append(name, element);
    const composer = createQuillComposer(element, '');
    name.focus();
    composer.editor.setContents([{ insert: 'Stored description\n' }]);
    expect(document.activeElement).toBe(name);
  });
});

describe('the Tab key in the composer', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['Tab', false],
    ['Shift+Tab', true],
  ])('%s in a line of text is left to the browser, which moves the focus on', (_key, shiftKey) => {
    const element = document.createElement('div');
    document.body.append(element);
    const composer = createQuillComposer(element, '');
    composer.editor.setContents([{ insert: 'Hello\n' }]);
    const before = composer.editor.getContents();
    // `cancelable` matters: without it `preventDefault` has no effect, and `defaultPrevented`
    // would stay false whatever a handler did.
    const key = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    element.querySelector('[contenteditable]')?.dispatchEvent(key);
    expect([key.defaultPrevented, composer.editor.getContents()]).toEqual([false, before]);
  });
});
