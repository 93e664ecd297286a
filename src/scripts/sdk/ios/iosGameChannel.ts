// The game event channel of the iOS build: the shell's messages arrive on it by name (through
// `iOSSendMsg`), and so does the report that the app is shown again after being hidden.
import { director, EventTarget, log } from '../../../engine';
import { onPageVisibility } from '../common/pageVisibility';

/** The app is in front again. */
export const EVENT_SHOW = 'game_on_show';

export const gameEvents = new EventTarget();

let watching = false;

/** Reports the app's return on the channel from now on (once per run). */
export function watchAppShow(): void {
  if (watching) return;
  watching = onPageVisibility((visible) => {
    if (visible) gameEvents.emit(EVENT_SHOW);
  });
  if (!watching) log.log('[iosGameChannel] no page to watch for the app coming back');
}

// While the shell plays a video the game stands still: the clock runs at zero speed.
let pausedScale: number | undefined;

export function pauseGame(): void {
  if (pausedScale !== undefined) return;
  pausedScale = director.timeScale;
  director.timeScale = 0;
}

export function resumeGame(): void {
  if (pausedScale === undefined) return;
  director.timeScale = pausedScale;
  pausedScale = undefined;
}

export function isGamePaused(): boolean { return pausedScale !== undefined; }
