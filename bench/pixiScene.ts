// The side-by-side scene drawn by PixiJS 8's canvas renderer, for the bench only: a page of its
// own (PixiJS's browser bundle and a script) written into a folder the bench serves. The nodes
// are the game's ?demo=labels scene: the same rounded boxes (side, corner, colour, place), the
// same character or emoji on each in the same size and colour, turned and faded at the same
// rates, on a page of the same CSS size and device scale. The page publishes the frame work of each frame (its update and render call) as
// `window.__game.frameWork()`, as the game's test hook does, so one measurement reads both.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOX_GLYPHS, boxColor, boxPlace, LABEL_BOX } from '../src/demo/labelBoxScene';
import { contrastColor } from '../src/engine/components/draw';
import { Color } from '../src/engine/math';

/** The design width the game lays its scene out in; the page's CSS width maps onto it. */
const DESIGN_WIDTH = 750;

const PAGE_SCRIPT = `
(async () => {
  const q = new URLSearchParams(location.search);
  const n = SCENE.places.length;
  const app = new PIXI.Application();
  await app.init({
    width: innerWidth, height: innerHeight, resolution: devicePixelRatio, autoDensity: true,
    preference: q.get('renderer') || 'canvas', background: '#20232a', autoStart: false, antialias: true,
  });
  document.body.appendChild(app.canvas);
  const k = innerWidth / ${DESIGN_WIDTH};             // CSS pixels per design unit
  const side = ${LABEL_BOX.side} * k, radius = ${LABEL_BOX.radius} * k, font = ${LABEL_BOX.glyphSize} * k;
  const visW = innerWidth, visH = innerHeight;
  const nodes = [];
  for (let i = 0; i < n; i++) {
    const box = new PIXI.Container();
    const place = SCENE.place(i, n);
    box.position.set(visW / 2 + place.x * (visW - side), visH / 2 - place.y * (visH - side));
    box.addChild(new PIXI.Graphics().roundRect(-side / 2, -side / 2, side, side, radius).fill(SCENE.color(i)));
    const text = new PIXI.Text({ text: SCENE.glyph(i), style: { fontFamily: 'sans-serif', fontSize: font, fill: SCENE.ink(i) } });
    text.anchor.set(0.5);
    box.addChild(text);
    app.stage.addChild(box);
    nodes.push({ box, turn: 2 + (i % 3), fade: 0.8 + (i % 4) * 0.1 });
  }
  const work = [];
  let t = 0, last = -1;
  const frame = (now) => {
    requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(100, now - last) / 1000;
    last = now;
    const t0 = performance.now();
    t += dt;
    for (const s of nodes) {
      s.box.rotation = ((t / s.turn) % 1) * Math.PI * 2;
      const p = (t / s.fade) % 2;                       // 255 -> 90 -> 255, as the game's fades
      s.box.alpha = (p < 1 ? 255 - 165 * p : 90 + 165 * (p - 1)) / 255;
    }
    app.renderer.render(app.stage);
    work.push(performance.now() - t0);
    if (work.length > 1200) work.splice(0, work.length - 1200);
  };
  requestAnimationFrame(frame);
  window.__game = { frameWork: () => work.slice(), renderer: app.renderer.name };
})();`;

/** Writes the page of `count` nodes into `dir` (PixiJS's bundle beside it), to serve as "/". */
export function writePixiPage(dir: string, count: number): void {
  mkdirSync(dir, { recursive: true });
  copyFileSync(fileURLToPath(new URL('../node_modules/pixi.js/dist/pixi.min.js', import.meta.url)), join(dir, 'pixi.min.js'));
  // The scene's colours, glyphs and places come from the game's own scene, so both draw the same
  // nodes; the glyph's colour is the one the look picks for its fill.
  const colors = Array.from({ length: count }, (_, i) => boxColor(i));
  const inks = colors.map((c) => contrastColor(Color.fromHex(c)));
  const places = Array.from({ length: count }, (_, i) => boxPlace(i, count));
  const scene = `const SCENE = { colors: ${JSON.stringify(colors)}, inks: ${JSON.stringify(inks)}, glyphs: ${JSON.stringify(BOX_GLYPHS)}, places: ${JSON.stringify(places)},
  color: (i) => SCENE.colors[i], ink: (i) => SCENE.inks[i], glyph: (i) => SCENE.glyphs[i % SCENE.glyphs.length], place: (i) => SCENE.places[i] };`;
  writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}canvas{display:block}</style></head>
<body><script src="pixi.min.js"></script><script>${scene}\n${PAGE_SCRIPT}</script></body></html>`);
}
