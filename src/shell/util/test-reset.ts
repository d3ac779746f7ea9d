// Process-wide state that tests put back between cases. A module that keeps such state registers how
// to forget it, next to the state itself, so no list of resets has to be kept by hand elsewhere.
// Registering holds one function per module and costs nothing in a running app; only the test set-up
// calls `resetAll()`.

const resets: (() => void)[] = [];

/** Adds `reset` to what `resetAll()` runs. */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/**
 * Runs every registered reset, the last registered first: a module registers when it is loaded,
 * after the modules it uses, so what sits on top (the page stack) is emptied before what it stands on.
 */
export function resetAll(): void {
  const errors: unknown[] = [];
  for (let i = resets.length - 1; i >= 0; i -= 1) {
    try {
      resets[i]?.();
    } catch (error) {
      // The others still run, so one broken reset does not leak every other state into the next case.
      errors.push(error);
    }
  }
  if (errors.length > 0) throw errors[0];
}
