// Sound in the built game, with real input: the title music runs once the player first touches
// the page, a button tap plays its click (a made sound, not the placeholder tone), and with the
// music mute kept from an earlier visit a reload plays effects but no music.
import { check, test } from '../../tools/browser-harness.mjs';
import { STRICT_AUTOPLAY } from '../../tools/lib.mjs';

const TITLE = 'Canvas/view/pageRoot/vek_hob_titlePage';
const MUSIC = 'vek_hob_resource/audio/music/bgm1';
const CLICK = 'vek_hob_resource/audio/common/btnClick';
const MUTE_KEY = 'braxo_lun_music_mute';

const audio = (page) => page.evaluate(() => window.__game.audio());

async function toTitle({ open, game, page }) {
  await page.addInitScript(STRICT_AUTOPLAY);
  await open();
  await game.waitFor(TITLE);
  await game.waitFor('sceneMask', 'r => !r.active');
  await page.waitForTimeout(500);
}

/** A touch on the title's sky, where no button lies: the first touch a player gives. */
async function touchSky(page, game) {
  const t = await game.find(TITLE);
  await page.touchscreen.tap(t.x + t.width * 0.5, t.y + t.height * 0.12);
}

async function waitAudio(page, pred, timeout = 5000) {
  try {
    await page.waitForFunction(
      (src) => { const a = window.__game.audio(); return !!a && new Function(`return (${src})`)()(a); }, String(pred), { timeout, polling: 30 },
    );
  } catch {
    throw new Error(`the sound never came to ${pred}: ${JSON.stringify(await audio(page))}`);
  }
}

test('the title music runs after the first touch, a button tap plays its click', async (h) => {
  const { page, game, tap } = h;
  await toTitle(h);
  const before = await audio(page);
  check(before?.context === 'suspended', `before any touch the page may not sound (${JSON.stringify(before)})`);

  await touchSky(page, game);
  await waitAudio(page, `a => a.context === 'running' && a.voices.some((v) => v.path === '${MUSIC}' && v.loop && v.kind === 'buffer')`);
  const after = await audio(page);
  const music = after.made.find((m) => m.path === MUSIC);
  check(music?.how === 'recipe', `the title music was made from its score (${JSON.stringify(after.made)})`);
  check(after.voices.filter((v) => v.loop).length === 1, `one music voice (${JSON.stringify(after.voices)})`);

  await tap('$signInBtn', 'touch');
  await waitAudio(page, `a => a.starts.some((s) => s.path === '${CLICK}' && s.running)`);
  const clicked = await audio(page);
  check(clicked.made.find((m) => m.path === CLICK)?.how === 'recipe', `the click is a made sound (${JSON.stringify(clicked.made)})`);
  check(clicked.voices.some((v) => v.path === MUSIC && v.kind === 'buffer'), 'the music plays on under the click');
  check(!clicked.made.some((m) => m.how === 'failed'), `no sound failed (${JSON.stringify(clicked.made)})`);
  check((await game.errors()).length === 0, `no page error: ${(await game.errors()).join('\n')}`);
});

test('with the music mute kept, a reload plays effects but no music', async (h) => {
  const { page, game, tap } = h;
  await toTitle(h);
  await page.evaluate((k) => localStorage.setItem(k, '1'), MUTE_KEY);
  await page.reload();
  await page.waitForFunction(() => !!window.__game, null, { timeout: 15000 });
  await game.waitFor(TITLE);
  await game.waitFor('sceneMask', 'r => !r.active');
  await touchSky(page, game);
  await waitAudio(page, `a => a.context === 'running'`);
  // On the second visit the sign-in panel opens over the title by itself: its close button.
  const panel = await game.waitFor('vek_hob_signInPanel');
  const close = `${panel.path}/bg/$closeBtn`;
  await game.waitFor(close);
  await page.waitForTimeout(600); // the panel's opening move
  await tap(close, 'touch');
  await waitAudio(page, `a => a.starts.some((s) => s.path === '${CLICK}' && s.running)`);
  await page.waitForTimeout(800); // time for a track to start, were one asked for
  const a = await audio(page);
  check(!a.starts.some((s) => s.path.includes('/audio/music/')), `no music started (${JSON.stringify(a.starts)})`);
  check(!a.voices.some((v) => v.loop), `no music voice (${JSON.stringify(a.voices)})`);
  check(await page.evaluate((k) => localStorage.getItem(k), MUTE_KEY) === '1', 'the mute stays kept');
});
