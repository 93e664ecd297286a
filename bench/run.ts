// npm run bench: prints figures, asserts nothing.
//   npm run bench [-- --no-browser] [-- --no-throttle: without the slow-phone table]
//                 [-- --dist <built folder>: the browser figures of that build]
//                 [-- --only side,slow-scene,...: only those parts of the browser figures
//                  (bench/browser.ts SECTIONS), without the Node figures]
// - per-frame cost of the headless engine with 200 and 2,000 nodes that keep actions running
//   (or, without the action system, per-frame updates and timers), and of the render walk
//   on a context that draws nothing (so these figures draw nothing: the browser ones below are
//   what a player meets);
// - size of the built bundle, raw and gzip (builds dist/ first when it is missing);
// - the browser figures (bench/browser.ts).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as engine from '../src/engine';
import { CanvasRenderer, Component, director, Node, registerComponent } from '../src/engine';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FRAME_MS = 1000 / 60;

type Factory = (...args: unknown[]) => unknown;
const api = engine as unknown as Record<string, Factory | undefined>;
const actionNames = ['repeatForever', 'sequence', 'moveBy', 'rotateBy', 'fadeTo'] as const;
const hasActions = !!director.actions && actionNames.every((n) => typeof api[n] === 'function');

class Wobble extends Component {
  t = 0;
  override update(dt: number): void { this.t += dt; this.node.x = Math.sin(this.t * 3) * 20; }
}
registerComponent('BenchWobble', Wobble);

function startMotion(n: Node, i: number): void {
  if (hasActions) {
    const { repeatForever, sequence, moveBy, rotateBy, fadeTo } = api as Record<(typeof actionNames)[number], Factory>;
    n.runAction(repeatForever(sequence(moveBy(0.5 + (i % 5) * 0.1, 30, 0), moveBy(0.5, -30, 0))));
    n.runAction(repeatForever(sequence(rotateBy(1, 90), fadeTo(0.3, 128), fadeTo(0.3, 255))));
  } else {
    n.addComponent(Wobble);
    const c = n.getComponent(Wobble)!;
    c.schedule(() => { n.angle = (n.angle + 5) % 360; }, 0.1);
  }
}

function buildScene(count: number): void {
  director.reset();
  const scene = director.getScene();
  const groups = Math.max(1, Math.round(count / 50));
  for (let g = 0; g < groups; g++) {
    const group = new Node(`group${g}`);
    scene.addChild(group);
    for (let i = 0; i < count / groups; i++) {
      const n = new Node(`n${g}_${i}`);
      n.setContentSize(40, 40);
      n.setPosition((i % 10) * 50 - 250, g * 10 - 300);
      group.addChild(n);
      startMotion(n, i);
    }
  }
}

const noop = (): void => {};
const nullContext = new Proxy({ canvas: { width: 750, height: 1334 } } as Record<string | symbol, unknown>, {
  get: (t, k) => (k in t ? t[k] : noop),
  set: (t, k, v) => { t[k] = v; return true; },
}) as unknown as CanvasRenderingContext2D;

class Box extends Component { _render(ctx: CanvasRenderingContext2D): void { ctx.fillRect(-20, -20, 40, 40); } }
registerComponent('BenchBox', Box);

/** Median and mean ms of `frames` calls of fn after a warm-up. */
function time(fn: () => void, frames: number): { median: number; mean: number } {
  for (let i = 0; i < 60; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[samples.length >> 1], mean: samples.reduce((a, b) => a + b, 0) / samples.length };
}

const fmt = (ms: number): string => `${ms.toFixed(3)} ms`;

const argv = process.argv.slice(2);
const onlyAt = argv.indexOf('--only');
const only = onlyAt >= 0 ? (argv[onlyAt + 1] ?? '').split(',').filter(Boolean) : undefined;

if (!only) {
console.log(`engine frame (${hasActions ? 'actions running' : 'no action system yet: per-frame updates and timers'})`);
for (const count of [200, 2000]) {
  buildScene(count);
  const step = time(() => director.step(FRAME_MS), 600);
  for (const group of director.getScene().children) for (const n of group.children) n.addComponent(Box);
  const renderer = new CanvasRenderer(nullContext);
  const walk = time(() => renderer.render(), 600);
  console.log(`  ${String(count).padStart(5)} nodes: step median ${fmt(step.median)}, mean ${fmt(step.mean)}; render walk median ${fmt(walk.median)}`);
}
director.reset();

const dist = join(ROOT, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.log('building the game for the bundle size...');
  const { build } = await import('vite');
  await build({ root: ROOT, logLevel: 'warn' });
}
const files = (function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
})(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
let raw = 0, gz = 0;
console.log('bundle');
for (const f of files) {
  const data = readFileSync(f);
  const z = gzipSync(data, { level: 9 }).length;
  raw += data.length; gz += z;
  console.log(`  ${relative(ROOT, f)}: ${(data.length / 1024).toFixed(1)} KiB raw, ${(z / 1024).toFixed(1)} KiB gzip`);
}
console.log(`  total code: ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`);
}

if (!argv.includes('--no-browser')) {
  const at = argv.indexOf('--dist');
  const { browserBench } = await import('./browser');
  await browserBench({ dist: at >= 0 ? argv[at + 1] : undefined, throttled: !argv.includes('--no-throttle'), only });
}
