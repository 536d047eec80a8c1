import { render, screen } from '@testing-library/react';
import { DeferredRow } from './deferred_row';

/** A row element of a list, with the height the list knows for it. */
function listRow(knownSize: string): HTMLElement {
  const row = document.createElement('div');
  row.dataset.knownSize = knownSize;
  document.body.append(row);
  return row;
}

/** What was put into the row, in order: the holding box with its height, or the content. */
async function drawRow(knownSize: string, immediate: boolean) {
  const row = listRow(knownSize);
  const added: Node[] = [];
  const observer = new MutationObserver((records) =>
    records.forEach((record) => added.push(...record.addedNodes)),
  );
  observer.observe(row, { childList: true, subtree: true });
  render(
    <DeferredRow immediate={immediate}>
      <p>content</p>
    </DeferredRow>,
    { container: row },
  );
  await screen.findByText('content');
  observer.takeRecords().forEach((record) => added.push(...record.addedNodes));
  observer.disconnect();
  return added.map((node) =>
    node instanceof HTMLParagraphElement ? 'content' : `box ${(node as HTMLElement).style.height}`,
  );
}

describe('DeferredRow', () => {
  it.each([
    ['a measured row holds its height, then draws', '120', false, ['box 120px', 'content']],
    ['an estimated row holds the estimate, then draws', '87.5', false, ['box 87.5px', 'content']],
    ['a row asked to draw at once never holds', '120', true, ['content']],
    ['a row the list has no height for holds none', '0', false, ['box ', 'content']],
  ])('%s', async (_, knownSize, immediate, drawn) => {
    expect(await drawRow(knownSize, immediate)).toEqual(drawn);
  });
});
