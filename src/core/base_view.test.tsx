/*
 * Mounts BaseView with a counting model to check the model's life: created once, announced once,
 * redrawn on notify and disposed once after unmount. The model is registered with the locator as a
 * factory, and the screen hands the instance out through `lastModel` so that a test can inspect it
 * after it has left the page.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { BaseView } from './base_view';
import { locator } from './locator';
import { BaseModel } from './viewmodel/base_model';
import { ViewState } from './enum/viewstate';

class CounterModel extends BaseModel {
  /**
   * Counts constructions over all instances, so it has to be reset before each test.
   */
  static created = 0;
  count = 0;
  disposeCalls = 0;
  disposeModelCalls = 0;
  constructor() {
    super();
    CounterModel.created++;
  }
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
  override disposeModel(): void {
    this.disposeModelCalls++;
  }
}
locator.registerFactory(CounterModel);

let lastModel: CounterModel | null = null;

function CounterScreen({ onReady }: { onReady?: (m: CounterModel) => void }) {
  return (
    <BaseView
      model={CounterModel}
      onModelReady={(m) => {
        lastModel = m;
        onReady?.(m);
      }}
      builder={(m) => (
        <button onClick={() => m.increment()}>
          {m.state}:{m.count}
        </button>
      )}
    />
  );
}

/**
 * Unmounts its children on a click while the rest of the tree stays mounted.
 */
function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>hide</button>
      {shown && children}
    </>
  );
}

beforeEach(() => {
  CounterModel.created = 0;
  lastModel = null;
});

describe('BaseView', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: one model, ready once, re-renders on notify, disposes once on unmount', async (_, strict) => {
    // StrictMode renders twice and runs mount effects twice in development, so exact counts show
    // whether a second model, a second ready call or an early dispose slips through.
    const ready = vi.fn();
    const tree = (
      <Toggle>
        <CounterScreen onReady={ready} />
      </Toggle>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Gives work deferred by a short timer the time to run before the counts are read;
    // `isDisposed` would otherwise be checked too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(CounterModel.created).toBe(1);
    const model = lastModel!;
    expect(model.isDisposed).toBe(false);
    await act(async () => screen.getByText('Idle:0').click());
    expect(screen.getByText('Idle:1')).toBeInTheDocument();
    expect(model.isBuilt).toBe(true);

    await act(async () => screen.getByText('hide').click());
    // Waits because disposal need not happen in the same step as the unmount.
    await waitFor(() => expect(model.disposeCalls).toBe(1));
    expect(model.disposeModelCalls).toBe(1);
  });

  it('shows a state set inside onModelReady on the first render', () => {
    // The text is looked up straight after render, without waiting, so the state has to be there
    // already.
    render(<CounterScreen onReady={(m) => m.setState(ViewState.Busy)} />);
    expect(screen.getByText('Busy:0')).toBeInTheDocument();
  });
});
