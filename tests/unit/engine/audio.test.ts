/*
 * Checks audioEngine in two setups. Without an output, plays run on the director's virtual clock,
 * so end times can be tested exactly without waiting. With a WebAudioOutput over a fake context,
 * the tests see which sources start, how the nodes are wired and when the context is first opened.
 * Loading and decoding there run on real promises, so those tests let real turns pass and move the
 * virtual clock separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioState, audioEngine, director, log } from '../../../src/engine';
import type { SoundRecipe } from '../../../src/engine/audio/soundRecipe';
import { WebAudioOutput } from '../../../src/engine/audio/webAudio';
import { addLogSink, removeLogSink, type LogRecord } from '../../../src/engine/platform/log';

/**
 * Durations are in seconds, while the director's clock counts milliseconds.
 */
const clip = (name: string, duration: number) => new AudioClip({ name, path: `audio/${name}`, duration });

// Resetting the director also makes the engine forget its plays and history, so ids and records of
// one test do not reach the next.
beforeEach(() => { director.reset(); audioEngine.setOutput(null); });

/** Game times (ms) at which a play's finish callback runs while the clock advances `total` ms. */
function finishesOver(total: number, id: number, steps: Record<number, () => void> = {}): number[] {
  const at: number[] = [];
  audioEngine.setFinishCallback(id, () => at.push(Math.round(director.now())));
  // A step runs before the slice that starts at its time, so a step at 200 acts after exactly 200
  // ms. Keys must be multiples of 100 below total, or they are passed over.
  for (let t = 0; t < total; t += 100) {
    steps[t]?.();
    director.advance(100);
  }
  return at;
}

describe('audioEngine on the virtual clock', () => {
  it('gives a new id for every play: before loading, at volume 0, without a clip', () => {
    const c = clip('click', 0.5);
    log.echo = false;
    // The missing clip must also get an id of its own, so callers can treat its result like that
    // of other plays. Echo is off during these calls to keep the log quiet.
    const ids = [audioEngine.play(c), audioEngine.play(c, false, 0), audioEngine.play(null as unknown as AudioClip), audioEngine.playEffect(c)];
    log.echo = true;
    expect(new Set(ids).size).toBe(4);
    ids.forEach((id) => expect(audioEngine.getState(id)).toBe(AudioState.PLAYING));
    expect(audioEngine.getDuration(ids[0])).toBe(0.5);
  });

  // The end times follow from the time left to play. Paused at 200 ms, a 500 ms clip has 300 ms
  // left, so resuming at 700 ends it at 1000. A seek to 0.4 s at 100 ms leaves 100 ms and ends at
  // 200. Loop rounds end at 500, 1000 and 1500, so a loop turned off at 1200 plays on to 1500.
  it.each([
    ['a clip of 0.5 s ends once at 500 ms', 0.5, false, {}, [500], AudioState.STOPPED],
    ['a stopped play never finishes', 0.5, false, { 200: (id: number) => audioEngine.stop(id) }, [], AudioState.STOPPED],
    ['a pause of 500 ms moves the end to 1000 ms', 0.5, false, { 200: (id: number) => audioEngine.pause(id), 700: (id: number) => audioEngine.resume(id) }, [1000], AudioState.STOPPED],
    ['a loop never finishes', 0.5, true, {}, [], AudioState.PLAYING],
    ['a loop turned off at 1200 ms ends with its round at 1500 ms', 0.5, true, { 1200: (id: number) => audioEngine.setLoop(id, false) }, [1500], AudioState.STOPPED],
    ['a seek to 0.4 s at 100 ms ends at 200 ms', 0.5, false, { 100: (id: number) => audioEngine.setCurrentTime(id, 0.4) }, [200], AudioState.STOPPED],
    ['a clip of no length ends on the next frame', 0, false, {}, [17], AudioState.STOPPED],
  ])('%s', (_label, duration, loop, steps, expected, state) => {
    const id = audioEngine.play(clip('fx', duration), loop);
    // The steps in the table need the play's id, which exists only now, so each is wrapped to
    // receive it.
    const bound = Object.fromEntries(Object.entries(steps).map(([t, fn]) => [t, () => fn(id)]));
    // Running on to 3000 ms, well past the expected ends, would expose a second finish call.
    expect(finishesOver(3000, id, bound)).toEqual(expected);
    expect(audioEngine.getState(id)).toBe(state);
  });

  it('reports position and state through pause and resume', () => {
    const id = audioEngine.play(clip('bgm', 10), true);
    director.advance(2500);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    director.advance(1000);
    // The second spent paused does not count.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(2.5);
    audioEngine.resume(id);
    director.advance(8000);
    // 2.5 s plus 8 s is 10.5 s, which wraps round the 10 s loop to 0.5.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.5);
    expect(audioEngine.getState(12345)).toBe(AudioState.ERROR);
    expect(audioEngine.getDuration(12345)).toBe(0);
  });

  it('records every play; stopAll, uncache and playMusic stop what they should', () => {
    const bgm = clip('bgm', 30), fx = clip('fx', 5), other = clip('other', 5);
    const m1 = audioEngine.playMusic(bgm);
    const e1 = audioEngine.playEffect(fx);
    const e2 = audioEngine.play(other, false, 0.5);
    // Music loops by default and effects do not; a plain play belongs to no channel and records
    // null.
    expect(audioEngine.history.map((r) => [r.clip, r.path, r.loop, r.volume, r.channel])).toEqual([
      ['bgm', 'audio/bgm', true, 1, 'music'], ['fx', 'audio/fx', false, 1, 'effect'], ['other', 'audio/other', false, 0.5, null],
    ]);
    // Starting music stops the music before it, even when it is the same clip, and the new play
    // has its own id.
    const m2 = audioEngine.playMusic(bgm);
    expect([audioEngine.getState(m1), audioEngine.isMusicPlaying()]).toEqual([AudioState.STOPPED, true]);
    audioEngine.uncache(fx);
    // Uncaching the clip stopped e1, and m1 gave way to m2, which leaves these two in the order
    // they were started.
    expect(audioEngine.playingIds()).toEqual([e2, m2]);
    audioEngine.stopAll();
    expect(audioEngine.playingIds()).toEqual([]);
    expect(audioEngine.getState(e1)).toBe(AudioState.STOPPED);
  });

  it('a finish callback that throws is logged and the clock goes on', () => {
    // Both clips end at the same time, so the callback that throws must not keep the other from
    // running.
    const a = audioEngine.play(clip('a', 0.1));
    const b = audioEngine.play(clip('b', 0.1));
    const ran: string[] = [];
    audioEngine.setFinishCallback(a, () => { throw new Error('boom'); });
    audioEngine.setFinishCallback(b, () => ran.push('b'));
    const err = console.error;
    console.error = () => {};
    try { director.advance(200); } finally { console.error = err; }
    expect(ran).toEqual(['b']);
  });

  it('forgets every play when the clock is reset', () => {
    const id = audioEngine.play(clip('a', 1));
    director.reset();
    // After a reset the id is unknown and gives ERROR, whereas a play that was merely stopped
    // still gives STOPPED.
    expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
    expect(audioEngine.history).toEqual([]);
  });
});

// A stand-in for the browser's AudioContext: enough to see what gets played and what each node
// feeds.
interface FakeNode { kind: string; to: FakeNode[]; connect(n: FakeNode): FakeNode; disconnect(): void }
/**
 * The scheduling calls do nothing, so value holds what was last assigned to it directly.
 */
const param = () => ({ value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} });
class FakeContext {
  state = 'running';
  currentTime = 0;
  /**
   * This initialiser runs before nodes exists, which is why node() pushes with an optional call.
   * The destination is therefore missing from nodes.
   */
  destination = this.node('destination');
  started: string[] = [];
  sources: Array<{ onended: (() => void) | null }> = [];
  nodes: FakeNode[] = [];
  /**
   * Connecting twice to the same target counts once, and connect returns the target so calls can
   * be chained. The extras are assigned onto n itself, so the closures and the caller share one
   * object.
   */
  node<T extends object>(kind: string, extra?: T): FakeNode & T {
    const n: FakeNode = { kind, to: [], connect(t) { if (!n.to.includes(t)) n.to.push(t); return t; }, disconnect() { n.to = []; } };
    this.nodes?.push(n);
    return Object.assign(n, extra);
  }
  createGain() { return this.node('gain', { gain: { ...param(), value: 1 } }); }
  createDynamicsCompressor() { return this.node('limiter', { threshold: param(), knee: param(), ratio: param(), attack: param(), release: param() }); }
  createWaveShaper() { return this.node('ceiling', { curve: null as Float32Array | null }); }
  createOscillator() {
    // start() has its own this, so the context is kept in a variable.
    const ctx = this;
    return this.node('tone', { frequency: param(), start() { ctx.started.push('tone'); }, stop() {} });
  }
  createBufferSource() {
    const ctx = this;
    const src = this.node('source', { buffer: null as unknown, loop: false, onended: null as (() => void) | null, stop() {}, start() { ctx.started.push('buffer'); } });
    // Kept so that a test can fire onended by hand, as the browser would at the end of a sound.
    this.sources.push(src);
    return src;
  }
  createBuffer(channels: number, length: number, rate: number) {
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { duration: length / rate, numberOfChannels: channels, data, copyToChannel(src: Float32Array, c: number, at: number) { data[c].set(src, at); } };
  }
  decodeAudioData(data: ArrayBuffer) {
    // The bytes of ok decode to a sound of 2 s; other bytes are rejected as a file that cannot be
    // decoded.
    return new TextDecoder().decode(data) === 'ok' ? Promise.resolve({ duration: 2 }) : Promise.reject(new Error('bad data'));
  }
}

describe('the Web Audio output', () => {
  let ctx: FakeContext;
  beforeEach(() => {
    ctx = new FakeContext();
    const out = new WebAudioOutput();
    // Shadows the output's context with the fake one. The getter reads ctx at each access, so it
    // follows the variable.
    Object.defineProperty(out, 'context', { get: () => ctx });
    audioEngine.setOutput(out);
    log.echo = false;
  });
  afterEach(() => { audioEngine.setOutput(null); log.echo = true; });

  const bytes = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;
  // Waits one real timer turn, letting pending promises settle. The virtual clock does not move.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  const recipe = { layers: [{ zzfx: [1, 0, 440, 0, 0.2, 0.05] }] };
  const badRecipe = { layers: [{ zzfx: ['loud'] }] } as unknown as SoundRecipe;

  // Buffer rows replace the nominal 1.5 s with the real length, 2 or 0.25 s. Their endsAt of 0 is
  // not read, because their end is not set by the virtual clock.
  it.each([
    ['a clip without a file plays a tone and ends after its nominal length', null, null, ['tone'], 1500, 1.5, null],
    ['a clip that does not decode falls back to the tone', 'garbage', null, ['tone'], 1500, 1.5, '[audio] could not decode'],
    ['a decoded clip plays its buffer and takes the decoded length', 'ok', null, ['buffer'], 0, 2, null],
    ['a clip made from its recipe plays the made buffer and takes its length', null, recipe, ['buffer'], 0, 0.25, null],
    ['a recipe that cannot be made falls back to the tone', null, badRecipe, ['tone'], 1500, 1.5, '[audio] could not make the sound of'],
  ])('%s', async (_label, data, sound, started, endsAt, duration, warning) => {
    const warned: string[] = [];
    const sink = (r: LogRecord) => { if (r.level === 'warn') warned.push(r.text); };
    addLogSink(sink);
    const c = new AudioClip({ name: 'x', duration: 1.5, data: data === null ? null : bytes(data), recipe: sound });
    const id = audioEngine.play(c);
    let finished = -1;
    audioEngine.setFinishCallback(id, () => { finished = director.now(); });
    // Stops at the first started source; the limit of 400 turns keeps a sound that never starts
    // from hanging the test.
    for (let i = 0; i < 400 && !ctx.started.length; i++) await flush(); // a recipe loads its synthesiser first
    // Removed before the assertions, so a failing one does not leave the sink registered.
    removeLogSink(sink);
    expect(ctx.started).toEqual(started);
    expect(c.duration).toBeCloseTo(duration, 3);
    expect(warned.filter((t) => t.startsWith('[audio]'))).toEqual(warning ? [expect.stringContaining(warning)] : []);
    // Goes past the nominal 1500 ms, so a tone has ended by now while a buffer must still be
    // playing.
    director.advance(1600);
    if (started[0] === 'buffer') {
      expect(finished).toBe(-1); // a real sound ends when the browser says so
      ctx.sources[0].onended!();
      // The clock has to move on for the finish to be reported, at a time later than 1600.
      director.advance(16);
      expect(finished).toBeGreaterThan(1600);
    } else {
      expect(finished).toBeCloseTo(endsAt, 0);
    }
  });

  it('sends music and effects each through a gain of its own into the limiter, and the limiter through a ceiling under full scale to the speakers', async () => {
    const clips = ['bgm', 'fx', 'loop'].map((name) => new AudioClip({ name, duration: 1, recipe }));
    audioEngine.playMusic(clips[0]);
    audioEngine.playEffect(clips[1]);
    audioEngine.play(clips[2], true);
    audioEngine.play(new AudioClip({ name: 'tone', duration: 0.1 }));
    // Waits for the three recipe clips; the tone has no buffer and is not counted.
    for (let i = 0; i < 400 && ctx.started.filter((k) => k === 'buffer').length < 3; i++) await flush();
    /** The kinds of node from a node to the speakers, the node's own kind first. */
    const road = (n: FakeNode): string[] => (n.to.length ? [n.kind, ...road(n.to[0])] : [n.kind]);
    // No node feeds more than one other, so road loses nothing by following the first connection.
    expect(ctx.nodes.filter((n) => n.to.length > 1)).toEqual([]);
    // Sources are matched to clips by their buffer object, since the order in which they start is
    // not relied on.
    const played = [...clips.map((c) => ctx.nodes.find((n) => (n as unknown as { buffer: unknown }).buffer === c.buffer)!), ctx.nodes.find((n) => n.kind === 'tone')!];
    expect(played.map(road)).toEqual(['source', 'source', 'source', 'tone'].map((k) => [k, 'gain', 'gain', 'limiter', 'ceiling', 'destination']));
    // The first step is the play's own gain, the second the gain shared by its channel.
    const [music, effect, loop, tone] = played.map((n) => n.to[0].to[0]);
    expect(music).toBe(loop); // a looping play named neither is music
    expect(effect).toBe(tone);
    expect(music).not.toBe(effect);
    const ceiling = ctx.nodes.find((n) => n.kind === 'ceiling') as unknown as { curve: Float32Array };
    expect(Math.max(...ceiling.curve.map(Math.abs))).toBeLessThan(1);
    // Nothing may bypass the ceiling on its way to the speakers.
    expect(ctx.nodes.filter((n) => n.to.includes(ctx.destination)).map((n) => n.kind)).toEqual(['ceiling']);
  });

  // Opening the audio device is a long task on a slow phone's start: it waits for the first
  // input, which a page needs before it may sound anyway.
  it.each([
    ['a made sound, its buffer made without the context', { recipe }, true],
    ['a file, decoded without the context', { data: bytes('ok') }, false],
    ['a made sound where the browser has no buffer constructor', { recipe }, false],
  ])('opens no context before the first input; %s starts at that input', async (_label, source, bufferCtor) => {
    const page = new EventTarget();
    // Decodes through ctx directly, not through the output's getter, so it does not count as
    // opening the context.
    const offline = { decodeAudioData: (d: ArrayBuffer) => ctx.decodeAudioData(d) };
    vi.stubGlobal('window', page);
    // A plain function, because new on it yields the object it returns; an arrow function cannot
    // be called with new.
    vi.stubGlobal('OfflineAudioContext', function OfflineAudioContext() { return offline; });
    if (bufferCtor) vi.stubGlobal('AudioBuffer', function AudioBuffer(o: { numberOfChannels: number; length: number; sampleRate: number }) { return ctx.createBuffer(o.numberOfChannels, o.length, o.sampleRate); });
    try {
      let opened = 0;
      const out = new WebAudioOutput();
      // Counts each read of context, so zero means the output has not touched it.
      Object.defineProperty(out, 'context', { get: () => { opened++; return ctx; } });
      audioEngine.setOutput(out);
      const c = new AudioClip({ name: 'bgm', duration: 1, ...source });
      audioEngine.playMusic(c);
      audioEngine.playEffect(new AudioClip({ name: 'tone', duration: 0.1 }));
      // In the last row no buffer can be made yet, so this loop runs through all its turns.
      for (let i = 0; i < 400 && !c.buffer; i++) await flush();
      expect(opened).toBe(0);
      expect(ctx.started).toEqual([]);
      // A file can be decoded early in any case, but a made sound needs the AudioBuffer
      // constructor; without it the buffer has to wait for the context.
      expect(!!c.buffer).toBe(bufferCtor || 'data' in source);
      page.dispatchEvent(new Event('pointerdown'));
      for (let i = 0; i < 400 && !ctx.started.length; i++) await flush();
      expect(opened).toBeGreaterThan(0);
      // The music starts at the input, while the short effect requested earlier is not in the
      // list.
      expect(ctx.started).toEqual(['buffer']);
      expect(out.snapshot().voices.find((v) => v.clip === 'bgm')?.kind).toBe('buffer');
    } finally {
      // Runs even after a failed assertion, so the stubbed globals do not reach other tests.
      vi.unstubAllGlobals();
    }
  });
});
