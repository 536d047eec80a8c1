type RestartHandler = () => void | Promise<void>;

/** Until the root view takes over restarts, a reload of the app's start page restarts the module. */
let handler: RestartHandler = () => {
  location.assign('/');
};

export function setRestartHandler(next: RestartHandler): () => void {
  const previous = handler;
  handler = next;
  return () => {
    handler = previous;
  };
}

/** Restarts the module after the current task, so writes already started can land first. */
export function requestRestart(): void {
  setTimeout(() => void handler(), 0);
}
