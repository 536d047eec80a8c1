/*
 * Checks what a second call does while a fetch runs: `refresh` joins the running fetch, `refetch`
 * sends a newer one. Answers are given by hand, so the test decides the order in which they
 * arrive.
 */
import { ResourceModel, ResourceStatus } from './resource_model';

/** A fetch whose answers the test gives, in the order it was asked. */
function answeredByHand() {
  const pending: ((answer: string) => void)[] = [];
  const fetch = vi.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  return { fetch, answer: (index: number, value: string) => pending[index](value) };
}

describe('ResourceModel', () => {
  it.each([
    ['refresh joins the fetch already running', (model: ResourceModel<string>) => model.refresh(), 1],
    ['refetch sends another, whose answer wins', (model: ResourceModel<string>) => model.refetch(), 2],
  ])('while a fetch runs, %s', async (_, again, fetches) => {
    const hand = answeredByHand();
    const model = new ResourceModel(hand.fetch);
    const first = model.refresh();
    const second = again(model);
    expect(hand.fetch).toHaveBeenCalledTimes(fetches);
    // The newer fetch is answered first, so the older answer comes last and has to be dropped. In
    // the other order the final data would be right even without dropping.
    if (fetches === 2) hand.answer(1, 'after the change');
    hand.answer(0, 'before the change');
    await Promise.all([first, second]);
    expect(model.getSnapshot()).toMatchObject({
      status: ResourceStatus.Ready,
      data: fetches === 2 ? 'after the change' : 'before the change',
    });
  });
});
