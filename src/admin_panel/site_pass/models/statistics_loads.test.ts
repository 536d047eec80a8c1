/*
 * Replays short sequences of load events through statisticsAfter and checks the data and status
 * they leave. Each case lists its steps in order of arrival; run folds them from the empty state,
 * so nothing is asynchronous and the race between the two sources is written out by hand. The
 * steps must ask a source before it answers or fails, since an outcome without a pending ask
 * leaves the state unchanged.
 */
import { LoadStatus } from '#/data/load_status';
import {
  noStatistics,
  statisticsAfter,
  type StatisticsEvent,
  type StatisticsSource,
} from './statistics_loads';

/**
 * Short tuples keep the table readable; the third element is the figures and exists on an answer
 * alone.
 */
type Step =
  | readonly ['ask', StatisticsSource]
  | readonly ['answer', StatisticsSource, string]
  | readonly ['fail', StatisticsSource];

function run(steps: readonly Step[]) {
  // Each step's result is the next step's state, so the pending asks and the count of fresh
  // answers carry over as they would in the model.
  return steps.reduce((state, step) => {
    const event: StatisticsEvent<string> =
      step[0] === 'ask'
        ? { type: 'asked', source: step[1] }
        : step[0] === 'answer'
          ? { type: 'answered', source: step[1], data: step[2] }
          : { type: 'failed', source: step[1], error: new Error('no answer') };
    return statisticsAfter(state, event);
  }, noStatistics<string>());
}

describe('the fresh and the cached statistics side by side', () => {
  // Order decides whether a cached outcome counts. Asked before the fresh answer, it recorded 0
  // fresh answers; the count is then 1, and 1 > 0 drops it. Asked afterwards, it recorded 1, and 1
  // > 1 is false, so 'kept' replaces 'new'.
  it.each<{ case: string; steps: Step[]; data: string | null; status: LoadStatus }>([
    {
      case: 'the cached copy shows first, then the fresh figures',
      steps: [
        ['ask', 'cached'],
        ['ask', 'fresh'],
        ['answer', 'cached', 'kept'],
        ['answer', 'fresh', 'new'],
      ],
      data: 'new',
      status: LoadStatus.Ready,
    },
    {
      case: 'a cached copy after the fresh figures is dropped',
      steps: [
        ['ask', 'cached'],
        ['ask', 'fresh'],
        ['answer', 'fresh', 'new'],
        ['answer', 'cached', 'kept'],
      ],
      data: 'new',
      status: LoadStatus.Ready,
    },
    {
      case: 'a cached failure after the fresh figures is dropped too',
      steps: [
        ['ask', 'cached'],
        ['ask', 'fresh'],
        ['answer', 'fresh', 'new'],
        ['fail', 'cached'],
      ],
      data: 'new',
      status: LoadStatus.Ready,
    },
    {
      case: 'a cached copy asked after the fresh figures came counts',
      steps: [
        ['ask', 'fresh'],
        ['answer', 'fresh', 'new'],
        ['ask', 'cached'],
        ['answer', 'cached', 'kept'],
      ],
      data: 'kept',
      status: LoadStatus.Ready,
    },
    {
      case: 'a failure waits for the other load, which then decides',
      steps: [
        ['ask', 'cached'],
        ['ask', 'fresh'],
        ['fail', 'fresh'],
        ['answer', 'cached', 'kept'],
      ],
      data: 'kept',
      status: LoadStatus.Ready,
    },
    {
      case: 'the figures shown stay while the one load still out is on its way',
      steps: [
        ['ask', 'cached'],
        ['ask', 'fresh'],
        ['answer', 'cached', 'kept'],
      ],
      data: 'kept',
      status: LoadStatus.Refreshing,
    },
    {
      case: 'a failure last shows the failure, keeping the figures',
      steps: [
        ['ask', 'cached'],
        ['ask', 'fresh'],
        ['answer', 'cached', 'kept'],
        ['fail', 'fresh'],
      ],
      data: 'kept',
      status: LoadStatus.Failed,
    },
    {
      case: 'nothing answering ends failed, not loading',
      steps: [
        ['ask', 'fresh'],
        ['fail', 'fresh'],
      ],
      data: null,
      status: LoadStatus.Failed,
    },
  ])('$case', ({ steps, data, status }) => {
    const state = run(steps);
    // Data and status are compared together because a failure may keep its figures: 'kept' with
    // Failed is a valid end.
    expect([state.data, state.status]).toEqual([data, status]);
  });
});
