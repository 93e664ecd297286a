// Set-up for the quiz tests: the level harness's real game (UI manager, prefabs, panels, level
// pages) with the quiz pages registered, the share-or-video facade replaced by a recorder that
// answers as told, and the run-wide quiz state of a fresh program.
import { beforeEach } from 'vitest';
import { director, type Label, type Node } from '../../../src/engine';
import '../../../src/scripts/ui/page/quizPages';
import '../../../src/scripts/ui/page/quiz/DeadQstCtrler';
import '../../../src/scripts/ui/page/quiz/dob_hob_surviveGuidePage';
import { useLevelEnv, type LevelEnv } from '../levels/levelHarness';

export { GATE_MS } from '../levels/levelHarness';

export interface QuizEnv extends LevelEnv {
  /** Video requests by placement, in order. */
  videos: string[];
  /** What the next videos answer: an error text, nothing (granted), or 'never' (no answer). */
  videoAnswer: string | undefined;
  toasts: string[];
  /** Emissions of chosen events, by name. */
  emitted: string[];
  /** Boots, puts the launch switches in force and opens a page by its row, shown and settled. */
  openPage(row: string, launch?: Record<string, unknown>, before?: () => void): void;
  tap(name: string | Node): void;
  text(name: string): string;
  lsd(name: string): any;
  /** Game time (ms) of the last page show. */
  shownAt: number;
  /** Runs the clock until `ms` after `from` (default: the last page show). */
  runUntil(ms: number, from?: number): void;
  setLsd(name: string, v: unknown): void;
}

const WATCHED = ['DEAD_QST', 'DEAD_QST_ANSWER_RIGHT', 'SRV_GUIDE', 'IQ_QST_TAP', 'IQ_QST_SHOW_ANSWER', 'SPY_QST_SHOW_ANSWER', 'LV_BOOK_TAP', 'LV_BOOK_SHOW_ANSWER'];

export const label = (n: Node | null | undefined): string => (n?.getComponent('Label') as Label | null)?.string ?? '';

export function useQuizEnv(): QuizEnv {
  const env = useLevelEnv() as QuizEnv;
  beforeEach(() => {
    env.videos = [];
    env.toasts = [];
    env.emitted = [];
    env.videoAnswer = undefined;
    const start = env.start;
    env.start = (game, launch) => {
      start(game);
      // The stand-in is not running: let the launch configuration's retry put the defaults back
      // first, then put the test's switches in force.
      for (let t = 0; t < 20000 && !env.lines('error').some((l) => l.includes('get bms launch config error')); t += 100) env.run(100);
      env.run(1100);
      const app = fw as any;
      app.bb.bms_launchConfig.value = { ...app.bb.bms_launchConfig.value, videoicon: 'all', isAuditing: 0, ...launch };
      app.cls.sov = {
        videoOrShare: (type: string, extra: unknown, done?: (e?: string) => void) => {
          const cb = typeof extra === 'function' ? (extra as (e?: string) => void) : done;
          env.videos.push(type);
          if (env.videoAnswer !== 'never') cb?.(env.videoAnswer);
        },
      };
      const toast = app.ui.showToast.bind(app.ui);
      app.ui.showToast = (t: string, s?: number) => {
        env.toasts.push(String(t));
        toast(t, s);
      };
      for (const name of WATCHED) app.ec.on(name, () => env.emitted.push(name), env);
      app.ec.on('UISHOW', (a: { uiType?: unknown; showUi?: unknown }) => {
        if (a?.showUi && a.showUi === app.ui.curPage) env.shownAt = director.now();
      }, env);
    };
    env.openPage = (row, launch, before) => {
      env.start('dob', launch);
      before?.();
      (fw as any).ui.navigateTo((cst.PageName as Record<string, string>)[row]);
      env.run(1500);
    };
    env.tap = (t) => env.tapNode(typeof t === 'string' ? env.node(t) : t);
    env.text = (name) => label(env.node(name));
    env.runUntil = (ms, from = env.shownAt) => env.run(Math.max(0, from + ms - director.now()));
    env.lsd = (name) => (fw as any).lsd[name].value;
    env.setLsd = (name, v) => { (fw as any).lsd[name].value = v; };
  });
  return env;
}
