// Browser boot: one canvas sized to the window (device-pixel-ratio aware), letterboxed when the
// window is wider than the design, requestAnimationFrame driving the director, pointer and touch
// input, DOM text entry for edit boxes, the random seed from "?seed=", and the test hook when
// asked for.
import { director } from './director';
import { setErrorReporter } from './guard';
import { input } from './touch';
import { attachPointerInput } from './browserInput';
import { installEditBoxDom } from './components/editBoxDom';
import { createTestHook, hookFrame, recordFrameWork, type TestHook } from './browserTestHook';
import { clamp } from './math';
import { log } from './platform/log';
import { setRandomSeed } from './platform/random';
import { CanvasRenderer } from './render/CanvasRenderer';
import { markRedraw } from './render/redraw';
import { view } from './view';

export interface CanvasFit {
  /** Canvas size and place in CSS pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
  fitWidth: boolean;
  fitHeight: boolean;
}

/** Widest window (width / height) the canvas fills: phones of every shape and portrait tablets. */
export const MAX_FILL_ASPECT = 0.8;

/**
 * Where the canvas goes in a window of the given CSS size. A window taller than the design
 * aspect gets a full-window canvas that fits the design width (more world shows above and
 * below); a phone or tablet wider than the design still gets the whole window, fitting the
 * design height (more world shows at the sides), so nothing of the screen is a bar; a window
 * wider than MAX_FILL_ASPECT (a desktop) gets a canvas of the design aspect, centred with bars
 * at the sides, that fits the design height.
 */
export function fitCanvas(winW: number, winH: number, designW: number, designH: number): CanvasFit {
  const design = designW / designH;
  if (winW <= 0 || winH <= 0) return { width: designW, height: designH, left: 0, top: 0, fitWidth: true, fitHeight: false };
  if (winW / winH > MAX_FILL_ASPECT) {
    const width = Math.round(winH * design);
    return { width, height: winH, left: Math.floor((winW - width) / 2), top: 0, fitWidth: false, fitHeight: true };
  }
  if (winW / winH > design) return { width: winW, height: winH, left: 0, top: 0, fitWidth: false, fitHeight: true };
  return { width: winW, height: winH, left: 0, top: 0, fitWidth: true, fitHeight: false };
}

export interface BootOptions {
  /** The canvas or its id; default: the page's first canvas, or a new one. */
  canvas?: HTMLCanvasElement | string;
  /** Publish window.__game. */
  testHook?: boolean;
  /** Fill behind the scene. */
  clearColor?: string;
  /** Longest frame fed to the clock (ms of real time), so a tab coming back does not jump. */
  maxFrameMs?: number;
  /** Most canvas pixels per CSS pixel (default MAX_PIXEL_RATIO). */
  maxPixelRatio?: number;
  /** Lower the canvas scale when drawn frames come slowly (default true). */
  adaptiveScale?: boolean;
  /** Seed of the random source, for a repeatable run; none: unseeded. */
  seed?: string | null;
}

/**
 * The backing store's pixels per CSS pixel are capped: at 2 text and pictures are as sharp as
 * the eye reads on a phone, while a scale-3 screen would paint 2.25 times the pixels every frame.
 */
export const MAX_PIXEL_RATIO = 2;

/** Canvas pixels per CSS pixel for a device pixel ratio, under the cap. */
export function backingScale(dpr: number, max = MAX_PIXEL_RATIO): number {
  return Math.max(0.5, Math.min(dpr > 0 && Number.isFinite(dpr) ? dpr : 1, max));
}

/**
 * Lowers the canvas scale a step (2, 1.5, 1) when the frames that draw come slowly: on a slow
 * phone painting fewer pixels is what brings the frame rate up (measured: scale 1 drew about
 * 1.6 times the frames of scale 2 with the CPU slowed six times). It judges the median time
 * between a drawn frame and the next over a run of them, so a single long frame (a page being
 * built) never lowers it, and it never raises the scale again: a phone does not get faster. A
 * run is `run` drawn frames, or fewer (at least `minRun`) once they span `spanMs`, so a phone
 * that draws a few frames a second gets to its scale in seconds, not in half a minute.
 */
export class ScaleGovernor {
  static readonly STEPS = [2, 1.5, 1];
  /** The highest scale allowed now. */
  limit = Infinity;
  private gaps: number[] = [];
  private spanned = 0;

  constructor(readonly slowMs = 1000 / 36, readonly run = 45, readonly spanMs = 1500, readonly minRun = 8) {}

  /**
   * One gap (ms) after a drawn frame, at the scale `current`; true when the limit has just been
   * lowered below it (lay the canvas out again).
   */
  sample(gapMs: number, current: number): boolean {
    if (!(gapMs > 0) || gapMs > 1000) return false; // a hidden tab or a paused page says nothing
    this.gaps.push(gapMs);
    this.spanned += gapMs;
    if (this.gaps.length < this.run && !(this.gaps.length >= this.minRun && this.spanned >= this.spanMs)) return false;
    const sorted = this.gaps.sort((a, b) => a - b);
    const median = sorted[sorted.length >> 1];
    this.restart();
    if (median <= this.slowMs) return false;
    const next = ScaleGovernor.STEPS.find((s) => s < current - 1e-6);
    if (next === undefined) return false;
    this.limit = next;
    return true;
  }

  /** A new layout starts a new run. */
  restart(): void { this.gaps = []; this.spanned = 0; }
}

export interface BrowserRuntime {
  canvas: HTMLCanvasElement;
  renderer: CanvasRenderer;
  hook: TestHook | null;
  /** Sizes the canvas to the window again. */
  layout(): void;
  /** Runs `fn` once the canvas next shows the scene as it is (after a frame that drew, or found nothing to draw). */
  afterDraw(fn: () => void): void;
  stop(): void;
}

/**
 * A frame whose updates ran this long (ms) before drawing, after one whose updates did not,
 * leaves the drawing to the next animation frame: a page built in one frame (the title's first)
 * and drawn in the same would be one long task that holds a slow phone's page. Frames that are
 * all long (a busy scene on a slow phone) draw in their own frame, or half of them would wait.
 */
export const LONG_STEP_MS = 50;

/** When each browser frame draws: in the frame, or, after long updates, alone in the next. */
export class FrameDrawing {
  /** Whether the last drawing changed the canvas. */
  drew = false;
  private _start = 0;
  private _left = false;
  /** How long the last frame that stepped ran before drawing. */
  private _lastMs = 0;
  private _waiters: Array<() => void> = [];

  constructor(private readonly _draw: () => boolean, private readonly _now: () => number = () => performance.now()) {}

  /** At a frame's start: true when this frame only draws what the last one left (no step). */
  begin(): boolean {
    this._start = this._now();
    this.drew = false;
    if (!this._left) return false;
    this._left = false;
    this._drawNow();
    return true;
  }

  /** The director's render hook: draws now, or leaves it to the next frame after a spike of updates. */
  render(): void {
    const ms = this._now() - this._start;
    const spike = ms > LONG_STEP_MS && this._lastMs <= LONG_STEP_MS;
    this._lastMs = ms;
    if (spike) this._left = true;
    else this._drawNow();
  }

  /** Time since the frame began (ms). */
  elapsed(): number { return this._now() - this._start; }

  /** Runs `fn` after the next drawing. */
  afterDraw(fn: () => void): void { this._waiters.push(fn); }

  private _drawNow(): void {
    this.drew = this._draw();
    for (const fn of this._waiters.splice(0)) fn();
  }
}

declare global {
  interface Window { __game?: TestHook }
}

function findCanvas(ref: BootOptions['canvas']): HTMLCanvasElement {
  const el = typeof ref === 'string' ? document.getElementById(ref) : ref ?? document.querySelector('canvas');
  if (el instanceof HTMLCanvasElement) return el;
  const c = document.createElement('canvas');
  document.body.appendChild(c);
  return c;
}

export function bootBrowser(opts: BootOptions = {}): BrowserRuntime {
  const canvas = findCanvas(opts.canvas);
  const maxFrameMs = opts.maxFrameMs ?? 100;

  // Engine-caught exceptions go through the log facade, so the hook and any log collector see them.
  setErrorReporter((where, err) => log.error(`[engine][${where}]`, err));

  const hook = opts.testHook
    ? createTestHook({ canvasOffset: () => canvas.getBoundingClientRect(), errorSource: window })
    : null;
  if (hook) Object.defineProperty(window, '__game', { value: hook, configurable: true, writable: false });

  if (opts.seed !== undefined && opts.seed !== null) setRandomSeed(opts.seed);

  // Opaque: every frame fills the whole canvas, so the page never shows through and the
  // browser composites it without blending.
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('canvas 2D context unavailable');
  const renderer = new CanvasRenderer(ctx, { clearColor: opts.clearColor });

  canvas.style.position = 'absolute';
  canvas.style.touchAction = 'none';
  let dpr = 0;
  let scale = 1;
  const governor = opts.adaptiveScale === false ? null : new ScaleGovernor();
  const layout = (): void => {
    const design = view.getDesignResolutionSize();
    const fit = fitCanvas(window.innerWidth, window.innerHeight, design.width, design.height);
    dpr = window.devicePixelRatio || 1;
    scale = Math.min(backingScale(dpr, opts.maxPixelRatio), governor?.limit ?? Infinity);
    governor?.restart();
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    canvas.width = Math.round(fit.width * scale);
    canvas.height = Math.round(fit.height * scale);
    markRedraw(); // a canvas given its size again is cleared
    view.setFit(fit.fitWidth, fit.fitHeight);
    view.setFrameSize(fit.width, fit.height);
  };
  layout();
  window.addEventListener('resize', layout);

  installEditBoxDom(canvas);
  const detachInput = attachPointerInput(canvas, (p) => view.frameToWorld(p), (phase, id, x, y) => input.push(phase, id, x, y));

  // A frame in which nothing drawn changed leaves the canvas as it is. Until the scene first has
  // something in it nothing is drawn: the page's own picture covers the canvas by then, and a
  // slow phone's first frames would spend their time clearing (and sending on) an empty canvas.
  let blank = true;
  const drawing = new FrameDrawing(() => {
    if (blank && director.getScene().children.length === 0) return false;
    blank = false;
    return renderer.renderIfChanged();
  });
  director.onRender = () => drawing.render();
  let raf = 0;
  /** The last animation frame's time, and the last one that stepped the game (its clock runs from there). */
  let last = -1;
  let lastStep = -1;
  let drewLast = false;
  const frame = (t: number): void => {
    raf = requestAnimationFrame(frame);
    if ((window.devicePixelRatio || 1) !== dpr) layout(); // moved to another screen or zoomed
    else if (drewLast && last >= 0 && governor?.sample(t - last, scale)) layout();
    last = t;
    // A frame that only draws what the last one left: the next step's time counts it.
    if (!drawing.begin()) {
      const dt = lastStep < 0 ? 0 : clamp(t - lastStep, 0, maxFrameMs);
      lastStep = t;
      if (!hook) director.step(dt);
      else hookFrame(dt);
    }
    if (hook) recordFrameWork(drawing.elapsed(), drawing.drew);
    drewLast = drawing.drew;
  };
  raf = requestAnimationFrame(frame);

  return {
    canvas, renderer, hook, layout,
    afterDraw: (fn) => drawing.afterDraw(fn),
    stop(): void {
      cancelAnimationFrame(raf);
      window.removeEventListener('resize', layout);
      detachInput();
      if (director.onRender) director.onRender = null;
    },
  };
}
