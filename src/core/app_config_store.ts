/*
 * Keeps one configuration for the whole app and tells subscribers when it is set; they get no
 * argument and read the new value through getAppConfig.
 */
import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';

type Listener = () => void;

let current: ModelAppData | null = null;
const listeners = new Set<Listener>();

/** The loaded network configuration, or null before one is loaded. */
export function getAppConfig(): ModelAppData | null {
  return current;
}

export function setAppConfig(config: ModelAppData | null): void {
  // Must come before the listeners run, or they would read the old value.
  current = config;
  listeners.forEach((listener) => listener());
}

export function subscribeAppConfig(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
