import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { locator } from '../locator';
import { useSlicedSnapshot } from './use_sliced_snapshot';
import type { BaseModel } from '#/core/viewmodel/base_model';

type ModelType<T> = new () => T;

interface Holder<T> {
  model: T;
  ready: boolean;
  /** Made for this view (a factory or a locator factory), so the view disposes it when it goes. */
  owned: boolean;
}

function release(model: BaseModel): void {
  model.dispose();
  model.disposeModel();
}

export interface BaseModelOptions {
  /**
   * Notifications that no person caused (answers, cache reads) render as transitions, drawn in slices:
   * for a large screen with no field of its own to type into.
   */
  drawInSlices?: boolean;
}

const followNothing = () => () => {};
const noVersion = () => 0;

/**
 * Binds a model to the calling component: created once (from the locator, or in place by a factory), handed to
 * `onModelReady` once when first committed, re-rendered on every notification, disposed on unmount unless it is a
 * locator singleton (the member scope ends those). StrictMode's simulated unmount
 * does not dispose the model: disposal waits one task and is cancelled when the effect runs again.
 */
export function useBaseModel<T extends BaseModel>(
  source: ModelType<T> | (() => T),
  onModelReady?: (model: T) => void,
  options: BaseModelOptions = {},
): T {
  const holder = useRef<Holder<T> | null>(null);
  if (holder.current === null || holder.current.model.isDisposed) {
    const fromLocator = isModelType(source);
    const model = fromLocator ? locator.get(source) : source();
    holder.current = { model, ready: false, owned: !(fromLocator && locator.isSingleton(source)) };
  }
  const { model, owned } = holder.current;
  const sliced = options.drawInSlices === true;
  const version = sliced ? noVersion : model.getVersion;
  // The same version when drawn ahead of time (the served page's first screen).
  useSyncExternalStore(sliced ? followNothing : model.subscribe, version, version);
  useSlicedSnapshot(sliced ? model.subscribe : null, model.getVersion);
  model.isBuilt = true;

  // Only a committed render starts its model: a render that Suspense throws away leaves no running load.
  const ready = onModelReady;
  useLayoutEffect(() => {
    const current = holder.current;
    if (current && current.model === model && !current.ready) {
      current.ready = true;
      ready?.(model);
    }
  }, [model]); // eslint-disable-line react-hooks/exhaustive-deps -- the callback runs once per model

  useEffect(() => {
    // A shared singleton keeps running for the next screen that shows it.
    if (!owned) return;
    const pending = pendingDisposals.get(model);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingDisposals.delete(model);
    }
    return () => {
      pendingDisposals.set(
        model,
        setTimeout(() => {
          pendingDisposals.delete(model);
          release(model);
        }, 0),
      );
    };
  }, [model, owned]);
  return model;
}

const pendingDisposals = new WeakMap<BaseModel, ReturnType<typeof setTimeout>>();

function isModelType<T>(source: ModelType<T> | (() => T)): source is ModelType<T> {
  return typeof source === 'function' && source.prototype !== undefined && 'dispose' in source.prototype;
}

interface BaseViewProps<T extends BaseModel> {
  model: ModelType<T>;
  onModelReady?: (model: T) => void;
  builder: (model: T) => ReactNode;
}

/** A screen of a locator-registered view model. */
export function BaseView<T extends BaseModel>({ model, onModelReady, builder }: BaseViewProps<T>): ReactNode {
  const instance = useBaseModel(model, onModelReady);
  return builder(instance);
}
