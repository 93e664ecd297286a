// What the framework learns in one run and the next run must not inherit: the login header,
// the sound files cached in the sandbox, the cloud values read at start-up. Held in one object
// so start-up (and a test) puts all of it back in one call; settings stay where they are.

export interface FrameworkRun {
  /** The login header every request sends; none until the game logs in. */
  authorization: string | undefined;
  /** Sandbox cache of downloaded sounds: the next free file number and each URL's path. */
  audioCacheCount: number;
  audioCachePaths: Map<string, string>;
  /** Texts read from the host's cloud storage this run, by key; none until loaded. */
  cloudValues: Record<string, string> | undefined;
}

function freshRun(): FrameworkRun {
  return { authorization: undefined, audioCacheCount: 0, audioCachePaths: new Map(), cloudValues: undefined };
}

let run = freshRun();

/** This run's framework state. */
export function frameworkRun(): FrameworkRun {
  return run;
}

/** A new run: forgets the login, the cached sound paths and the cloud values. */
export function resetFrameworkRun(): FrameworkRun {
  run = freshRun();
  return run;
}
