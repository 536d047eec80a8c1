import { BaseModel } from '#/core/viewmodel/base_model';
import { LoadStatus } from './load_status';
import { NewestWins } from './newest_wins';

/** The data room's one status vocabulary, under the name this model's readers know. */
export const ResourceStatus = LoadStatus;
export type ResourceStatus = LoadStatus;

export interface ResourceSnapshot<T> {
  readonly status: ResourceStatus;
  readonly data: T | null;
  /** The last failure; a failed refresh keeps the data it had, with the status `Failed`. */
  readonly error: unknown;
}

/** Nothing asked yet: what a snapshot model shows of a resource until it follows one. */
export const IDLE_RESOURCE: ResourceSnapshot<never> = {
  status: ResourceStatus.Idle,
  data: null,
  error: null,
};

type ResourceEvent<T> =
  | { readonly type: 'start' }
  | { readonly type: 'loaded'; readonly data: T }
  | { readonly type: 'failed'; readonly error: unknown };

/** Every transition in one place: what can happen from each status. */
function next<T>(state: ResourceSnapshot<T>, event: ResourceEvent<T>): ResourceSnapshot<T> {
  switch (event.type) {
    case 'start':
      return {
        status: state.data === null ? ResourceStatus.Loading : ResourceStatus.Refreshing,
        data: state.data,
        error: null,
      };
    case 'loaded':
      return { status: ResourceStatus.Ready, data: event.data, error: null };
    case 'failed':
      return { status: ResourceStatus.Failed, data: state.data, error: event.error };
  }
}

/**
 * One record (or answer) loaded from the backend, with one fetch in flight at a time. Its terms may change
 * (`reload`: another day, a search): then only the newest terms' answer is shown.
 */
export class ResourceModel<T> extends BaseModel {
  private current: ResourceSnapshot<T> = IDLE_RESOURCE;
  private inFlight: Promise<void> | null = null;
  private readonly newest = new NewestWins();

  constructor(private fetch: () => Promise<T>) {
    super();
  }

  /** Stays the same object until the next change. */
  readonly getSnapshot = (): ResourceSnapshot<T> => this.current;

  /** Loads once, or again after a failure; a caller arriving while a fetch runs awaits that fetch. */
  load(): Promise<void> {
    if (this.current.status === ResourceStatus.Ready) return Promise.resolve();
    return this.refresh();
  }

  /** Fetches again, keeping what is shown until the answer arrives. */
  refresh(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight;
    const run = this.run().finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  /**
   * Fetches again with a request sent from now on, after the records may have changed: a fetch already
   * running may answer what was before, so its answer gives way to this one's.
   */
  refetch(): Promise<void> {
    this.inFlight = null;
    return this.refresh();
  }

  /**
   * Fetches with new terms, keeping what is shown until their answer arrives; an answer to older terms that
   * arrives later is dropped, whichever comes first.
   */
  reload(fetch: () => Promise<T>): Promise<void> {
    this.fetch = fetch;
    return this.refetch();
  }

  private async run(): Promise<void> {
    this.dispatch({ type: 'start' });
    try {
      const asked = await this.newest.ask(this.fetch);
      if (asked.newest) this.dispatch({ type: 'loaded', data: asked.answer });
    } catch (error) {
      this.dispatch({ type: 'failed', error });
    }
  }

  private dispatch(event: ResourceEvent<T>): void {
    if (this.isDisposed) return;
    this.current = next(this.current, event);
    this.notifyListeners();
  }
}
