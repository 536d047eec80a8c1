import { LoadStatus } from '#/data/load_status';
import {
  noStatistics,
  statisticsAfter,
  type StatisticsEvent,
  type StatisticsSource,
} from './statistics_loads';

type Step =
  | readonly ['ask', number, StatisticsSource]
  | readonly ['answer', number, string]
  | readonly ['fail', number];

function run(steps: readonly Step[]) {
  return steps.reduce((state, step) => {
    const event: StatisticsEvent<string> =
      step[0] === 'ask'
        ? { type: 'asked', number: step[1], source: step[2] }
        : step[0] === 'answer'
          ? { type: 'answered', number: step[1], data: step[2] }
          : { type: 'failed', number: step[1], error: new Error('no answer') };
    return statisticsAfter(state, event);
  }, noStatistics<string>());
}

describe('the fresh and the cached statistics side by side', () => {
  it.each<{ case: string; steps: Step[]; data: string | null; status: LoadStatus }>([
    {
      case: 'the cached copy shows first, then the fresh figures',
      steps: [
        ['ask', 1, 'cached'],
        ['ask', 2, 'fresh'],
        ['answer', 1, 'kept'],
        ['answer', 2, 'new'],
      ],
      data: 'new',
      status: LoadStatus.Ready,
    },
    {
      case: 'a cached copy after the fresh figures is dropped',
      steps: [
        ['ask', 1, 'cached'],
        ['ask', 2, 'fresh'],
        ['answer', 2, 'new'],
        ['answer', 1, 'kept'],
      ],
      data: 'new',
      status: LoadStatus.Ready,
    },
    {
      case: 'a cached failure after the fresh figures is dropped too',
      steps: [
        ['ask', 1, 'cached'],
        ['ask', 2, 'fresh'],
        ['answer', 2, 'new'],
        ['fail', 1],
      ],
      data: 'new',
      status: LoadStatus.Ready,
    },
    {
      case: 'a cached copy asked after the fresh figures came counts',
      steps: [
        ['ask', 1, 'fresh'],
        ['answer', 1, 'new'],
        ['ask', 2, 'cached'],
        ['answer', 2, 'kept'],
      ],
      data: 'kept',
      status: LoadStatus.Ready,
    },
    {
      case: 'a failure waits for the other load, which then decides',
      steps: [
        ['ask', 1, 'cached'],
        ['ask', 2, 'fresh'],
        ['fail', 2],
        ['answer', 1, 'kept'],
      ],
      data: 'kept',
      status: LoadStatus.Ready,
    },
    {
      case: 'the figures shown stay while the one load still out is on its way',
      steps: [
        ['ask', 1, 'cached'],
        ['ask', 2, 'fresh'],
        ['answer', 1, 'kept'],
      ],
      data: 'kept',
      status: LoadStatus.Refreshing,
    },
    {
      case: 'a failure last shows the failure, keeping the figures',
      steps: [
        ['ask', 1, 'cached'],
        ['ask', 2, 'fresh'],
        ['answer', 1, 'kept'],
        ['fail', 2],
      ],
      data: 'kept',
      status: LoadStatus.Failed,
    },
    {
      case: 'nothing answering ends failed, not loading',
      steps: [
        ['ask', 1, 'fresh'],
        ['fail', 1],
      ],
      data: null,
      status: LoadStatus.Failed,
    },
  ])('$case', ({ steps, data, status }) => {
    const state = run(steps);
    expect([state.data, state.status]).toEqual([data, status]);
  });
});
