// Every engine-driven call into game code (hooks, listeners, timers, action callbacks) runs
// in a guard: an exception is reported and the frame goes on.

type Reporter = (where: string, err: unknown) => void;

let reporter: Reporter = (where, err) => {
  console.error(`[engine][${where}]`, err);
};

export function setErrorReporter(r: Reporter): void { reporter = r; }

/** Reports an exception caught elsewhere the way a guard would. */
export function reportError(where: string, err: unknown): void {
  try { reporter(where, err); } catch { /* a broken reporter must not break the frame */ }
}

export function guard<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (err) {
    reportError(where, err);
    return undefined;
  }
}
