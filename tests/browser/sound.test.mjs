// Sound in the built game, with real input: the title music runs once the player first touches
// the page, a button tap plays its click (a made sound, not the placeholder tone), and with the
// music mute kept from an earlier visit a reload plays effects but no music. What the game
// really sends to the speakers is recorded (a tap between the game's whole audio graph and the
// device): after the first touch it is never silent and never one blip, no sample passes full
// scale on the title, in a level and at its end, and after the system suspends the sound the next
// touch brings the music back. Recordings and spectrograms go to test-output/sounds/recorded/.
//   SOUND_MUTANT=silent (every voice at volume 0) or =blip (every clip one blip) runs the game
//   broken that way: these tests must then fail.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { check, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { STRICT_AUTOPLAY } from '../../tools/lib.mjs';

const TITLE = 'Canvas/view/pageRoot/vek_hob_titlePage';
const MUSIC = 'vek_hob_resource/audio/music/bgm1';
const CLICK = 'vek_hob_resource/audio/common/btnClick';
const MUTE_KEY = 'braxo_lun_music_mute';

const audio = (page) => page.evaluate(() => window.__game.audio());
const MUTANT = process.env.SOUND_MUTANT ?? '';
const SOUNDS = join(OUTPUT, 'sounds', 'recorded');

/**
 * Puts a recorder between the game's audio graph and the device: every context's destination,
 * as the game sees it, is a pass-through node that feeds the real one and a recorder, so the
 * recording holds exactly what would reach the speakers, past full scale included. Under a
 * mutant the game's voices are broken on the way in.
 */
const RECORDER = (mutant) => `(() => {
  const Base = window.AudioContext;
  if (!Base) return;
  const rec = window.__rec = { rate: 0, chunks: [], ctx: null };
  const blips = new WeakMap();
  window.AudioContext = class extends Base {
    constructor(...args) {
      super(...args);
      const real = super.destination;
      this.__tap = this.createGain();
      const sp = this.createScriptProcessor(4096, 2, 2);
      this.__tap.connect(real);
      this.__tap.connect(sp);
      sp.connect(real);
      sp.onaudioprocess = (e) => { const b = e.inputBuffer; rec.chunks.push([b.getChannelData(0).slice(), b.getChannelData(1).slice()]); };
      rec.rate = this.sampleRate;
      rec.ctx = this;
    }
    get destination() { return this.__tap ?? super.destination; }
    createBufferSource() {
      const src = super.createBufferSource();
      if (${JSON.stringify(mutant)} === 'silent') {
        const mute = super.createGain();
        mute.gain.value = 0;
        const connect = src.connect.bind(src);
        src.connect = (to) => { connect(mute); return mute.connect(to); };
      }
      if (${JSON.stringify(mutant)} === 'blip') {
        const ctx = this, desc = Object.getOwnPropertyDescriptor(AudioBufferSourceNode.prototype, 'buffer');
        Object.defineProperty(src, 'buffer', {
          get() { return desc.get.call(src); },
          set(buf) {
            if (!buf) { desc.set.call(src, buf); return; }
            let blip = blips.get(buf);
            if (!blip) {
              blip = ctx.createBuffer(1, buf.length, buf.sampleRate);
              const d = blip.getChannelData(0);
              for (let i = 0; i < Math.min(d.length, buf.sampleRate * 0.03); i++) d[i] = 0.5 * Math.sin(2 * Math.PI * 1000 * i / buf.sampleRate);
              blips.set(buf, blip);
            }
            desc.set.call(src, blip);
          },
        });
      }
      return src;
    }
  };
})();`;

/** Where the recording stands now: a mark to measure from. */
const mark = (page) => page.evaluate(() => window.__rec.chunks.length);

/**
 * The recording since the mark: its peak, the samples past full scale, and how many of its
 * chunks (about 85 ms each) carry sound (over -60 dBFS).
 */
const recorded = (page, from = 0) => page.evaluate((from) => {
  const chunks = window.__rec.chunks.slice(from);
  let peak = 0, over = 0, sounding = 0;
  for (const [l, r] of chunks) {
    let sum = 0;
    for (const ch of [l, r]) for (const v of ch) { const a = Math.abs(v); if (a > peak) peak = a; if (a > 1) over++; sum += v * v; }
    if (10 * Math.log10(sum / (2 * l.length) || 1e-30) > -60) sounding++;
  }
  const chunkS = 4096 / window.__rec.rate;
  return { chunks: chunks.length, seconds: chunks.length * chunkS, peak, over, sounding, soundingS: sounding * chunkS };
}, from);

/** Waits until the recording has `seconds` more since the mark. */
async function recordFor(page, from, seconds) {
  await page.waitForFunction(([from, s]) => (window.__rec.chunks.length - from) * 4096 / window.__rec.rate >= s, [from, seconds], { timeout: seconds * 1000 + 10000, polling: 50 });
  return recorded(page, from);
}

/** Writes the recording since the mark as a WAV, and its spectrogram where sox is installed. */
async function keep(page, from, name) {
  const { rate, samples } = await page.evaluate((from) => {
    const chunks = window.__rec.chunks.slice(from), n = chunks.length * 4096, pcm = new Int16Array(n * 2);
    chunks.forEach(([l, r], c) => { for (let i = 0; i < 4096; i++) { pcm[2 * (c * 4096 + i)] = Math.max(-1, Math.min(1, l[i])) * 32767; pcm[2 * (c * 4096 + i) + 1] = Math.max(-1, Math.min(1, r[i])) * 32767; } });
    let bin = '';
    const bytes = new Uint8Array(pcm.buffer);
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { rate: window.__rec.rate, samples: btoa(bin) };
  }, from);
  const data = Buffer.from(samples, 'base64'), head = Buffer.alloc(44);
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVEfmt ', 8); head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); head.writeUInt16LE(2, 22); head.writeUInt32LE(rate, 24); head.writeUInt32LE(rate * 4, 28);
  head.writeUInt16LE(4, 32); head.writeUInt16LE(16, 34); head.write('data', 36); head.writeUInt32LE(data.length, 40);
  mkdirSync(SOUNDS, { recursive: true });
  const file = join(SOUNDS, `${name}.wav`);
  writeFileSync(file, Buffer.concat([head, data]));
  if (spawnSync('sox', ['--version']).status === 0) execFileSync('sox', [file, '-n', 'remix', '-', 'spectrogram', '-x', '900', '-y', '257', '-t', name, '-o', file.replace(/\.wav$/, '.png')]);
}

/** The recording carries sound nearly all along (music under everything), and none past full scale. */
function heard(r, what) {
  check(r.chunks > 0, `${what}: nothing was recorded`);
  check(r.over === 0, `${what}: ${r.over} samples past full scale (peak ${r.peak.toFixed(3)})`);
  check(r.sounding >= r.chunks * 0.9, `${what}: sound in only ${r.sounding} of ${r.chunks} chunks (peak ${r.peak.toFixed(3)})`);
}

async function toTitle({ open, game, page }, query = {}) {
  await page.addInitScript(STRICT_AUTOPLAY);
  await page.addInitScript(RECORDER(MUTANT));
  await open(query);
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
  // The context opens at the first touch (opening it is a long task on a slow phone's start).
  check(before && before.context !== 'running', `before any touch the page may not sound (${JSON.stringify(before)})`);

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

test('what reaches the speakers: the title music and a click, never silent, never past full scale; after a suspend the next touch brings it back', async (h) => {
  const { page, game, tap } = h;
  await toTitle(h);
  await touchSky(page, game);
  await waitAudio(page, `a => a.context === 'running' && a.voices.some((v) => v.path === '${MUSIC}' && v.kind === 'buffer')`);
  const start = await mark(page);
  await page.waitForTimeout(400);
  await tap('$signInBtn', 'touch');
  const title = await recordFor(page, start, 3);
  await keep(page, start, 'recorded-title');
  heard(title, 'the title music and a click');
  check(title.peak > 0.05, `the title is heard (peak ${title.peak.toFixed(3)})`);

  // The system takes the sound (an app switch, a call): nothing plays until the player touches again.
  await page.evaluate(() => window.__rec.ctx.suspend());
  await waitAudio(page, `a => a.context === 'suspended'`);
  await page.waitForTimeout(300);
  const away = await mark(page);
  await page.waitForTimeout(500);
  check((await mark(page)) - away <= 1, 'nothing sounds while the system holds the sound');
  await touchSky(page, game);
  await waitAudio(page, `a => a.context === 'running'`);
  const back = await mark(page);
  const again = await recordFor(page, back, 2);
  heard(again, 'the music after the suspend and a touch');
  const a = await audio(page);
  check(a.voices.filter((v) => v.loop && v.path === MUSIC).length === 1, `the title music plays on (${JSON.stringify(a.voices)})`);
});

const LEVEL = { game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 1, gameId: 1 }) };

test('what reaches the speakers through a level and its ending stays under full scale; the level never goes silent', async (h) => {
  const { page, game, tap } = h;
  await page.addInitScript(STRICT_AUTOPLAY);
  await page.addInitScript(RECORDER(MUTANT));
  await h.open(LEVEL);
  await page.waitForFunction(() => window.__game.state()?.page === 'vek_lv01', null, { timeout: 20000 });
  await game.waitFor('Canvas/inputBlock', 'r => !r.active');
  await game.waitFor('guidingHand');
  await tap('book0', 'touch'); // the first touch lets the page sound
  await waitAudio(page, `a => a.context === 'running' && a.voices.some((v) => v.loop && v.kind === 'buffer')`);
  const start = await mark(page);
  await page.waitForTimeout(1000); // the level's music, the first book's sound
  for (const book of ['book1', 'book2']) {
    await game.waitFor(book);
    await tap(book, 'touch');
    await game.waitFor(book, 'r => !r.active');
  }
  await game.waitFor('gameBoy');
  await page.waitForTimeout(1300);
  const level = await recorded(page, start);
  const win = await mark(page);
  await tap('gameBoy', 'touch');
  await page.waitForFunction(() => window.__game.state()?.page === 'vek_hob_lvEndPage', null, { timeout: 20000 });
  await page.waitForTimeout(2500); // the win's sting on the end page
  const ending = await recorded(page, win);
  await keep(page, start, 'recorded-level-and-ending');
  heard(level, 'the level');
  check(level.seconds > 2, `the recording spans the level (${level.seconds.toFixed(1)} s)`);
  // The end page stops the level's music and plays its sting: sound, then quiet is right there.
  check(ending.over === 0, `the ending: ${ending.over} samples past full scale (peak ${ending.peak.toFixed(3)})`);
  check(ending.soundingS > 1, `the ending's sting is heard (${ending.soundingS.toFixed(2)} s of sound)`);
}, { timeout: 90000 });

