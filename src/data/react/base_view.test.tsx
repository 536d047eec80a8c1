/*
 * Checks how BaseView creates, redraws and disposes its model, for a model registered as a factory
 * and for one registered as a lazy singleton. The factory model counts its constructions and
 * disposals, and the last instance handed to onModelReady is kept in a module variable, so it can
 * be inspected after its screen has gone. Small wrapper components close the screen by button.
 * Disposal waits for a zero-delay timer, so the tests fake the timers and run them out before they
 * check what survived.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { endMemberScope } from '#/data/member_scope';
import { BaseView } from './base_view';
import { locator } from '../locator';
import { BaseModel } from '#/core/viewmodel/base_model';
import { LoadStatus } from '../load_status';
import { SnapshotModel } from '../snapshot_model';

class CounterModel extends SnapshotModel<{ status: LoadStatus; count: number }> {
  static created = 0;
  disposeCalls = 0;
  disposeModelCalls = 0;
  constructor() {
    super({ status: LoadStatus.Idle, count: 0 });
    CounterModel.created++;
  }
  increment(): void {
    // Only count is named here; status keeps its value, so a click turns idle:0 into idle:1.
    this.update({ count: this.getSnapshot().count + 1 });
  }
  startLoading(): void {
    this.update({ status: LoadStatus.Loading });
  }
  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
  /**
   * The view calls this right after dispose, in the same task, so both counters rise together.
   */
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
          {m.getSnapshot().status}:{m.getSnapshot().count}
        </button>
      )}
    />
  );
}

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
  // The static counter outlives a test: without the reset, the StrictMode case would find 2 after
  // the plain case had left 1.
  CounterModel.created = 0;
  lastModel = null;
});

describe('BaseView', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: one model, ready once, re-renders on notify, disposes once on unmount', async (_, strict) => {
    const ready = vi.fn();
    const tree = (
      <Toggle>
        <CounterScreen onReady={ready} />
      </Toggle>
    );
    // Faked before the render, so a disposal scheduled by a replayed effect lands on the fake
    // clock. If it had not been cancelled, running the timers would leave the model disposed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Any disposal StrictMode's simulated unmount scheduled has had its turn.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(CounterModel.created).toBe(1);
    const model = lastModel!;
    expect(model.isDisposed).toBe(false);
    await act(async () => screen.getByText('idle:0').click());
    expect(screen.getByText('idle:1')).toBeInTheDocument();
    expect(model.isBuilt).toBe(true);

    await act(async () => screen.getByText('hide').click());
    // The real clock is back, so the disposal runs one task after the unmount and has to be waited
    // for.
    await waitFor(() => expect(model.disposeCalls).toBe(1));
    expect(model.disposeModelCalls).toBe(1);
  });

  it('shows a state set inside onModelReady on the first render', () => {
    // onModelReady runs in a layout effect, after idle:0 was committed; render returns only once
    // the redraw it causes is flushed.
    render(<CounterScreen onReady={(m) => m.startLoading()} />);
    expect(screen.getByText('loading:0')).toBeInTheDocument();
  });
});

class SharedCounterModel extends BaseModel {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
locator.registerLazySingleton(SharedCounterModel);

function SharedCounterScreen() {
  return (
    <BaseView
      model={SharedCounterModel}
      builder={(m) => <button onClick={() => m.increment()}>shared:{m.count}</button>}
    />
  );
}

function Reopenable() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen((shown) => !shown)}>toggle</button>
      {open && <SharedCounterScreen />}
    </>
  );
}

describe('BaseView with a singleton model', () => {
  // The view does not dispose a singleton, so the scope that holds it is ended after each test.
  afterEach(() => endMemberScope());

  it('leaves the singleton running when its screen closes, so the reopened screen still updates', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<Reopenable />);
    await act(async () => screen.getByText('shared:0').click());
    await act(async () => screen.getByText('toggle').click());
    // Whatever disposal the closed screen scheduled has run.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    const shared = locator.get(SharedCounterModel);
    expect(shared.isDisposed).toBe(false);
    // The reopened view starts with an empty holder, yet shows 1 because the locator answers the
    // same instance. The next click proves that its new subscription hears notifications.
    await act(async () => screen.getByText('toggle').click());
    expect(screen.getByText('shared:1')).toBeInTheDocument();
    await act(async () => screen.getByText('shared:1').click());
    expect(screen.getByText('shared:2')).toBeInTheDocument();
  });
});
