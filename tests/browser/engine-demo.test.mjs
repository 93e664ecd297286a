// The engine demo page (?demo=engine) boots, draws the demo scene, and a real tap changes what is shown.
import { check, test } from '../../tools/browser-harness.mjs';

/** Colour of the canvas pixel at a page point (CSS px), read back from the drawn frame. */
function pixelAt(page, x, y) {
  return page.evaluate(([px, py]) => {
    const c = document.querySelector('canvas');
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const d = c.getContext('2d').getImageData(Math.round((px - r.left) * k), Math.round((py - r.top) * k), 1, 1).data;
    return [d[0], d[1], d[2]];
  }, [x, y]);
}

/** A point inside the box near its left edge, clear of the centred glyph. */
const fillPoint = (r) => [r.x + r.width * 0.12, r.y + r.height / 2];

test('tapping the demo box through mouse and touch input changes its caption and colour', async ({ page, open, game, tap, screenshot }) => {
  await open({ demo: 'engine' });
  const box = await game.waitFor('DemoButton');
  check((await game.find('caption')).label === '点我', 'the caption starts as 点我');
  const before = await pixelAt(page, ...fillPoint(box));

  await tap('DemoButton', 'mouse');
  await game.waitFor('caption', "r => r.label === '点了 1 次'");
  await page.waitForTimeout(100); // let a frame draw the new look
  const after = await pixelAt(page, ...fillPoint(box));
  check(before.join() !== after.join(), `the box looks the same after the tap (${before})`);
  await screenshot('engine-demo');

  await tap('DemoButton', 'touch');
  await game.waitFor('caption', "r => r.label === '点了 2 次'");
});

test('the canvas keeps the design aspect in a wide window and node rects follow it', async ({ page, open, game, tap }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await open({ demo: 'engine' });
  const canvas = await page.evaluate(() => {
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { left: r.left, width: r.width, height: r.height };
  });
  check(canvas.height === 720 && Math.abs(canvas.width - 405) <= 1, `canvas is ${canvas.width}x${canvas.height}`);
  const box = await game.waitFor('DemoButton');
  const centre = box.x + box.width / 2;
  check(Math.abs(centre - (canvas.left + canvas.width / 2)) < 1, `box centre ${centre} is not mid-canvas`);
  // 300 design units at 720/1334 CSS px per unit.
  check(Math.abs(box.width - (300 * 720) / 1334) < 1, `box width ${box.width}`);
  await tap('DemoButton');
  await game.waitFor('caption', "r => r.label === '点了 1 次'");
});
