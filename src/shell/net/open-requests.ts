// The count of the back end's requests still open, in a module of its own: what waits for them
// (the pages' idle preloads) need not load the request road and its settings.

/** Requests asked for and not yet answered, their callbacks included. */
let openRequests = 0;
/** Waiting for `openRequests` to come down to none. */
const onSettled: (() => void)[] = [];

/** Counts a request open; the function given back counts it answered, its callbacks run. */
export function requestOpened(): () => void {
  openRequests += 1;
  return () => {
    openRequests -= 1;
    if (openRequests === 0) for (const resolve of onSettled.splice(0)) resolve();
  };
}

/**
 * Resolves once no request is open, callbacks run: what the pages asked for so far has been
 * answered and drawn from. At once when none is open.
 */
export function requestsSettled(): Promise<void> {
  if (openRequests === 0) return Promise.resolve();
  return new Promise((resolve) => onSettled.push(resolve));
}
