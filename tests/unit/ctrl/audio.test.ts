// The audio controller: the persisted music mute, one track at a time, the clip cache and the
// loader path rule.
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, director } from '../../../src/engine';
import { setAssetLoader } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';
import { audioCtrler, audioLoaderPath } from '../../../src/scripts/level/level_common/pm_mw_audioCtrler';
import { useCtrlEnv } from './harness';

const env = useCtrlEnv();
const BGM = 'resources/vek_hob_resource/audio/music/bgm1.mp3';
const BGM2 = 'resources/vek_hob_resource/audio/music/bgm2.mp3';
const CLICK = 'resources/vek_hob_resource/audio/effect/click.mp3';

/**
 * Paths asked of the loader, in order. A request is noted before it is answered, so a test can
 * count loads without moving the clock.
 */
let loads: string[];

/** Clips for every path but "missing/…", answered on the next tick. */
function setup(muteKey?: string): audioCtrler {
  env.start({});
  // The key must be in storage before the constructor runs, because the mute state is taken from
  // there at creation. Leaving `muteKey` out keeps the key absent, which is a case of its own.
  if (muteKey !== undefined) env.store.setItem('braxo_lun_music_mute', muteKey);
  loads = [];
  setAssetLoader({
    load(path, _type, done) {
      loads.push(path);
      // Even a zero delay waits for the engine clock, so a test can replace, pause or stop a track
      // between the request and the clip's arrival.
      director.setTimeout(() => (path.startsWith('missing/') ? done(new Error('no file')) : done(null, new AudioClip({ name: path, path, duration: 60 }))), 0);
    },
    loadRemote: (_u, _o, done) => done(new Error('offline')),
  });
  return new audioCtrler();
}
// The loader is set module-wide, so it is taken out again after each test.
afterEach(() => setAssetLoader(null));

/**
 * The engine lists bare ids; the history turns them back into clip paths, in loader form without
 * "resources/" and the extension.
 */
const playing = () => audioEngine.playingIds().map((id) => audioEngine.history.find((h) => h.id === id)!.path);

describe('loader paths', () => {
  // The part up to and including "resources/" goes and one ".mp3" is cut from the end, so
  // "a/resources/b.mp3.mp3" becomes "b.mp3". A path already in loader form stays as it is.
  it.each([
    [BGM, 'vek_hob_resource/audio/music/bgm1'],
    ['vek_hob_resource/audio/music/bgm1', 'vek_hob_resource/audio/music/bgm1'],
    ['a/resources/b.mp3.mp3', 'b.mp3'],
  ])('%s → %s', (path, key) => { expect(audioLoaderPath(path)).toBe(key); });
});

describe('music', () => {
  it('a missing key is written "0" at start; the track plays from its start, looping', () => {
    const a = setup();
    expect(env.store.getItem('braxo_lun_music_mute')).toBe('0');
    a.play_music(BGM, true);
    env.run(20);
    expect(playing()).toEqual(['vek_hob_resource/audio/music/bgm1']);
    expect(audioEngine.history[0].loop).toBe(true);
  });

  it('muted by the stored "1": the track is only remembered; effects still play', () => {
    const a = setup('1');
    a.play_music(BGM, true);
    a.play_effect(CLICK);
    env.run(20);
    expect(playing()).toEqual(['vek_hob_resource/audio/effect/click']);
    expect(a.bg_music_name).toBe(BGM);
    // Turning the mute off starts the remembered track without another play_music call. Both
    // numbers and booleans are accepted, and the store holds "0" or "1".
    a.set_music_mute(0);
    env.run(20);
    expect(playing()).toContain('vek_hob_resource/audio/music/bgm1');
    expect(env.store.getItem('braxo_lun_music_mute')).toBe('0');
    a.set_music_mute(true);
    // No clock step comes before this check: muting has to silence the running track at once.
    expect([playing(), env.store.getItem('braxo_lun_music_mute')]).toEqual([[], '1']);
  });

  it('pause then resume restarts the track; stop then resume plays nothing', () => {
    const a = setup();
    a.play_music(BGM, true);
    env.run(20);
    a.pause_music();
    expect(playing()).toEqual([]);
    a.resume_music();
    // The clip is already cached, so the track is back without a clock step. The history length of
    // 2 shows a second play from the start rather than a continued first one.
    expect(playing()).toEqual(['vek_hob_resource/audio/music/bgm1']);
    expect(audioEngine.history).toHaveLength(2);
    // Unlike a pause, a stop forgets the track, so the resume has nothing to start. The clock step
    // after it would bring out a late play.
    a.stop_music();
    a.resume_music();
    env.run(20);
    expect(playing()).toEqual([]);
  });

  it('a new track stops every sound, effects included', () => {
    const a = setup();
    a.play_effect(CLICK);
    env.run(20);
    expect(playing()).toHaveLength(1);
    a.play_music(BGM, true);
    // The old sounds end inside play_music itself, before the new clip has arrived, so for a
    // moment nothing plays.
    expect(playing()).toEqual([]);
  });

  it('a clip that arrives after its track was replaced or paused is not played', () => {
    const a = setup();
    a.play_music(BGM, true);
    // Both requests are open when the clock moves and both clips arrive. The wanted track has to
    // be compared on arrival, or bgm1 would start as well.
    a.play_music(BGM2, true);
    env.run(20);
    expect(playing()).toEqual(['vek_hob_resource/audio/music/bgm2']);
    a.stop_music();
    // A track not loaded before is needed here. A cached one would start at once, and the pause
    // would then stop a running sound instead of meeting a late clip.
    a.play_music('resources/vek_hob_resource/audio/music/bgm3.mp3', true);
    a.pause_music();
    env.run(20);
    expect(playing()).toEqual([]);
  });
});

describe('effects and the clip cache', () => {
  it('the first play loads (no id), later plays are at once (an id); both path forms share one entry', () => {
    const a = setup();
    expect(a.play_effect(CLICK)).toBeUndefined();
    env.run(20);
    // The short path finds the entry made by the long one, because both reduce to the same loader
    // path. `loads` therefore stays at one request.
    const id = a.play_effect('vek_hob_resource/audio/effect/click');
    expect(typeof id).toBe('number');
    expect(loads).toEqual(['vek_hob_resource/audio/effect/click']);
  });

  it('a clip that cannot load is logged and tried again next time', () => {
    const a = setup();
    a.play_effect('resources/missing/boom.mp3');
    env.run(20);
    expect(env.lines('error')[0]).toMatch(/^\[audioCtrler\]\[loadAudioClipFail\] missing\/boom/);
    a.play_effect('resources/missing/boom.mp3');
    // The failure must not stay in the cache: the second play has to ask the loader again, and the
    // request is counted before its reply.
    expect(loads).toHaveLength(2);
  });

  it('the effect mute is written, never read', () => {
    const a = setup();
    a.set_effect_mute(1);
    // undefined alone proves little, since a first play that has to load returns it too. The empty
    // list after the clock step is what shows the mute at work.
    expect(a.play_effect(CLICK)).toBeUndefined();
    env.run(20);
    expect([playing(), env.store.getItem('braxo_lun_effect_mute')]).toEqual([[], '1']);
  });
});
