import type { BaseModel } from '#/core/viewmodel/base_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utility/test_host';
import type { FakeBackend } from '../../../../fake-backend/server';
import { LoadStatus } from '#/data/load_status';
import { failureMessage } from '#/data/failure';
import { trailingRow, type ListView } from '#/data/reloading_list';

/** Ada signed in against the backend, with no language chosen. */
export async function signInAda(backend: FakeBackend): Promise<void> {
  fakeHost();
  await signInTo(backend, ADA_SESSION);
}

/** Resolves once the model notifies a state in which `done` holds (at once when it holds already). */
export function until(model: BaseModel, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!done()) return;
      stop();
      resolve();
    };
    const stop = model.subscribe(check);
    check();
  });
}

/** A list with nothing on its way. */
export function settled<T>(view: ListView<T>): boolean {
  return view.status === LoadStatus.Ready || view.status === LoadStatus.Failed;
}

export function shownItems<T>(view: ListView<T>): readonly T[] {
  return view.items;
}

/** What a tab draws: how many items with which last row, or, without items, its status and what it says. */
export function drawn<T>(view: ListView<T>) {
  if (view.items.length > 0) return { shown: view.items.length, trailing: trailingRow(view) };
  if (view.status === LoadStatus.Failed) return { status: view.status, message: failureMessage(view.error) };
  if (view.status === LoadStatus.Ready) return { status: view.status, message: view.emptyText };
  return { status: view.status };
}

/** The query fields of the backend's requests to one path, oldest first. */
export function queriesTo(backend: FakeBackend, path: string): Record<string, string>[] {
  return backend.state.requests
    .filter((entry) => entry.path === path)
    .map((entry) =>
      Object.fromEntries(Object.entries(entry.query).map(([key, value]) => [key, String(value)])),
    );
}

/** Lets pending promise callbacks run, as they have long before a member's next scroll. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
