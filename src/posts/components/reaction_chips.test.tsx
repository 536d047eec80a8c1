/*
 * Renders the reaction chips inside a network's theme and checks what a member sees and what a tap
 * reports. Most cases share one reaction map and view it as member 7, so fill, pressed state and
 * the flag passed on a tap all follow from whether that id is in an emoji's list. Colours are read
 * back from computed styles, so they are tested as drawn.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { contrastRatio } from '#/widgets/app_colors';
import { css, NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { ReactionCardNew, ReactionList, type ReactionMap } from './reaction_chips';

const LIGHT = NETWORKS[0];
/**
 * Member 7 is in the first list only, the second holds someone else, and the third is empty: the
 * three cases the tests tell apart. The key order matters, as the chips are expected in it.
 */
const REACTIONS: ReactionMap = { '👍': ['7', '9'], '❤️': ['9'], '😮': [] };

/**
 * Matches the start of the name only, because a chip showing its count has more text after the
 * emoji, as in "👍 2".
 */
function chip(emoji: string): HTMLElement {
  return screen.getByRole('button', { name: new RegExp(`^${emoji}`) });
}

describe('ReactionList', () => {
  it.each([
    ['with counts', true, ['👍 2', '❤️ 1', '😮 0']],
    ['without counts', false, ['👍', '❤️', '😮']],
  ])('shows one chip per reaction in map order %s', (_case, showCount, labels) => {
    renderInNetwork(
      LIGHT.json,
      <ReactionList reactions={REACTIONS} userId="7" showCount={showCount} onReactionTap={vi.fn()} />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('fills the member’s own reactions and leaves the others white', () => {
    renderInNetwork(
      LIGHT.json,
      <ReactionList reactions={REACTIONS} userId="7" showCount onReactionTap={vi.fn()} />,
    );
    // Each pair joins the pressed state with the fill, so a chip that looks chosen but is not
    // announced as such fails.
    const marks = ['👍', '❤️', '😮'].map((emoji) => [
      chip(emoji).getAttribute('aria-pressed'),
      getComputedStyle(chip(emoji)).backgroundColor,
    ]);
    expect(marks).toEqual([
      ['true', css(LIGHT.primary)],
      ['false', css('#ffffff')],
      ['false', css('#ffffff')],
    ]);
  });

  it.each(NETWORKS)('draws the counts readable on the chips of the $name network', (network) => {
    renderInNetwork(
      network.json,
      <ReactionList reactions={REACTIONS} userId="7" showCount onReactionTap={vi.fn()} />,
    );
    // The member's own chip has the network's primary colour behind its count and the other chip
    // has white, so both backgrounds are measured in every network.
    for (const [emoji, fill] of [
      ['👍', network.primary],
      ['❤️', '#ffffff'],
    ] as const) {
      const count = chip(emoji).querySelector('span span') as HTMLElement;
      const [red, green, blue] = (getComputedStyle(count).color.match(/\d+/g) ?? []).map(Number);
      // The computed colour comes as decimal channels and is turned into hex for the contrast
      // function. Padding keeps two digits per channel: rgb(0, 10, 255) becomes #000aff, where an
      // unpadded 10 would give a single "a".
      const shown = `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(shown, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['its own reaction', '👍', true],
    ['another member’s reaction', '❤️', false],
    ['a reaction nobody chose', '😮', false],
  ])('taps %s with whether the member chose it', async (_case, emoji, isMine) => {
    const onReactionTap = vi.fn();
    renderInNetwork(
      LIGHT.json,
      <ReactionList reactions={REACTIONS} userId="7" showCount onReactionTap={onReactionTap} />,
    );
    await userEvent.click(chip(emoji));
    expect(onReactionTap).toHaveBeenCalledExactlyOnceWith(emoji, isMine);
  });

  it('follows the chips with the add chip, which calls its action', async () => {
    const onAdd = vi.fn();
    const onReactionTap = vi.fn();
    renderInNetwork(
      LIGHT.json,
      <ReactionList
        reactions={{ '👍': ['7'] }}
        userId="7"
        showCount={false}
        showAdd
        addLabel="＋"
        onAdd={onAdd}
        onReactionTap={onReactionTap}
      />,
    );
    const add = screen.getByRole('button', { name: 'add_reaction' });
    // Buttons are found in document order, so the last one found is the last one drawn.
    expect(screen.getAllByRole('button').at(-1)).toBe(add);
    expect(add).toHaveTextContent('＋');
    await userEvent.click(add);
    expect(onAdd).toHaveBeenCalledOnce();
    expect(onReactionTap).not.toHaveBeenCalled();
  });

  it('shows the add chip alone for a post without reactions', () => {
    renderInNetwork(
      LIGHT.json,
      <ReactionList
        reactions={null}
        userId="7"
        showCount={false}
        showAdd
        addLabel="＋"
        onAdd={vi.fn()}
        onReactionTap={vi.fn()}
      />,
    );
    // A null map must not suppress the add chip; the cases below show that without it an empty or
    // absent map leaves no element at all.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['＋']);
  });

  it.each([
    ['an empty map', {}],
    ['no map', undefined],
  ])('draws nothing for %s without the add chip', (_case, reactions) => {
    const { container } = renderInNetwork(
      LIGHT.json,
      <ReactionList reactions={reactions} userId="7" showCount onReactionTap={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ReactionCardNew', () => {
  it('shows the bare emoji and taps with its count', async () => {
    const onTap = vi.fn();
    renderInNetwork(LIGHT.json, <ReactionCardNew label="🎉" count={3} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '🎉' }));
    // The card passes its count to the callback, while the exact name in the query above shows
    // that the count is not part of the label.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
  });
});
