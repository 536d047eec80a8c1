import { holdRestOfTap } from './tap_shield';

/** Taps, by their place in their sequence, on a button under where a dialog stood; which of them pressed it. */
function tapsThatPress(taps: readonly number[], heldFirst: boolean): number[] {
  const button = document.createElement('button');
  document.body.append(button);
  const pressed: number[] = [];
  button.addEventListener('click', (event) => pressed.push(event.detail));
  if (heldFirst) holdRestOfTap();
  for (const detail of taps) {
    for (const type of ['mousedown', 'mouseup', 'click'])
      button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail }));
  }
  button.remove();
  return pressed;
}

describe('the taps after a dialog closed', () => {
  it.each([
    { what: "a double tap's second", taps: [2], pressed: [] },
    { what: 'a triple tap’s rest', taps: [2, 3], pressed: [] },
    { what: 'a new tap, and a double tap after it', taps: [1, 2], pressed: [1, 2] },
    { what: 'the rest, then a new double tap', taps: [2, 1, 2], pressed: [1, 2] },
    // A keyboard press counts no taps: it goes through, and the hold stays for the tap still to come.
    { what: 'a key press, then the rest', taps: [0, 2], pressed: [0] },
  ])('$what: pressed $pressed', ({ taps, pressed }) => {
    expect(tapsThatPress(taps, true)).toEqual(pressed);
  });

  it('holds nothing while no dialog closed', () => {
    tapsThatPress([1], false);
    expect(tapsThatPress([2, 3], false)).toEqual([2, 3]);
  });
});
