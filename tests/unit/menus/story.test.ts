/*
 * Plays the opening and ending stories of the three games on a stepped clock and checks which
 * sounds are heard, what the films show at those moments, and whether the story leads on to level
 * 1 or back to the title. openStory boots, sets the current game id (0 dob, 1 vek, 2 qy) and only
 * then looks up the page name, because the names follow the id. The recorders hook into the booted
 * game, so they are installed after start and hear nothing from before. Level jumps are recorded
 * instead of run, so a story page stays up after it has asked for one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../src/engine';
import { OpSoundTimeline } from '../../../src/scripts/ui/page/opAnimPageBase';
import { GATE_MS, useMenuEnv } from './menuHarness';

const env = useMenuEnv();

/** Makes the game current and relaunches one of its story pages. */
function openStory(gameId: number, row: 'OPENING' | 'ENDING'): any {
  env.start();
  (fw as any).bb.curGameId.value = gameId;
  (fw as any).ui.reLaunch(cst.PageName[row]);
  // Half a second of the page has passed when the caller gets it; add it to the waits in the
  // tests.
  env.run(500);
  return env.page();
}

function recordSounds(): string[] {
  const played: string[] = [];
  // The replacement swallows the effect, and the returned array keeps filling as the clock runs,
  // so it can be read again after each wait.
  vi.spyOn((fw as any).cls.audio, 'play_effect').mockImplementation((p: unknown) => { played.push(String(p)); });
  return played;
}

function recordEvent(name: string): unknown[] {
  const got: unknown[] = [];
  // An event sent without a payload is recorded as undefined, which is how the tests tell a film
  // that ended by itself from a skipped one (true). The array also serves as the listener's
  // target.
  (fw as any).ec.on(name, (p: unknown) => got.push(p), got);
  return got;
}

describe('sound cues of the openings', () => {
  it('plays at most one cue a frame, in order, and none after the player is dropped', () => {
    const played: string[] = [];
    const t = new OpSoundTimeline([{ name: 'a', time: 0.1 }, { name: 'b', time: 0.1 }, { name: 'c', time: 9 }], (c) => played.push(c.name));
    t.update(0.05);
    expect(played).toEqual([]);
    // The steps add up: at 0.15 s both cues set for 0.1 s are due, but only the first plays. The
    // second waits for the next update, and the one at 9 s is never reached.
    t.update(0.1);
    expect(played).toEqual(['a']);
    t.update(0.016);
    expect(played).toEqual(['a', 'b']);
  });
});

describe('animated openings', () => {
  it('vek: the film plays with its cues, ends, marks the opening seen, types the subtitle and opens level 1', () => {
    const page = openStory(1, 'OPENING');
    expect(page.uiName).toBe('vek_hob_openingPage');
    const played = recordSounds();
    const ends = recordEvent('FIRST_END_OP');
    env.run(6500);
    // Only paths with /op/ are film cues; the filter keeps other effects, which the page may play
    // as well, out of the count.
    expect(played.filter((p) => p.includes('/op/'))).toEqual(['resources/vek_hob_resource/audio/op/se_07.mp3', 'resources/vek_hob_resource/audio/op/se_07.mp3']);
    env.run(1200);
    expect((fw as any).lsd.isShowedOp_vek.value).toBe(true);
    expect(ends).toEqual([undefined]);
    expect(env.node('$mask').active).toBe(true);
    const lbl = env.node('$subtitle_lbl').getComponent('Label') as any;
    // The film has just ended, so typing has barely begun. The jump must not come before the text
    // is complete, hence the empty list here and the check again 6 s later.
    expect(lbl.string.length).toBeLessThan(3);
    expect(env.jumps).toEqual([]);
    env.run(6000);
    expect(lbl.string).toBe('乐乐盒被妹妹偷走了\n快去找回来吧！');
    expect(env.jumps).toEqual([1]);
    expect(env.node('$skipBtn').active).toBe(false);
  });

  it('dob: a film that cannot start counts as skipped one second later', () => {
    env.start();
    (fw as any).bb.curGameId.value = 0;
    const proto = cst.PageName.OPENING;
    // The lookup gives the dob page because the id was set to 0 just before.
    expect(proto).toBe('dob_hob_openingPage');
    const ends = recordEvent('FIRST_END_OP');
    // Nothing to play.
    vi.spyOn(Skeleton.prototype, 'playAnimation').mockReturnValue(null);
    (fw as any).ui.reLaunch(proto);
    env.run(900);
    // At 0.9 s nothing has been sent; by 2.9 s the event has come with true, the mark of a skip.
    // The opening still counts as seen and goes on to level 1.
    expect(ends).toEqual([]);
    env.run(2000);
    expect(ends).toEqual([true]);
    expect((fw as any).lsd.isShowedOp_dob.value).toBe(true);
    env.run(9000);
    expect(env.jumps).toEqual([1]);
  });

  it('a second visit plays the whole opening again and again ends in level 1', () => {
    openStory(1, 'OPENING');
    env.run(20000);
    (fw as any).ui.reLaunch('vek_hob_openingPage');
    env.run(20000);
    // Having seen the opening before does not change where a full playing ends: each visit adds
    // one jump to level 1.
    expect(env.jumps).toEqual([1, 1]);
  });
});

describe('the films tell their story, the cues land on what they mark', () => {
  /** At each opening cue, `look(slot)` reads the film's slots as they are drawn then. */
  function atCues(gameId: number, look: (slot: (n: string) => any) => unknown): unknown[] {
    const page = openStory(gameId, 'OPENING');
    const film = page.$op_db as Skeleton;
    const slot = (n: string) => film.getSlotNode(n)!;
    const seen: unknown[] = [];
    // The slots are read inside the sound call, so they hold the film's state at that very cue.
    // The spy covers cues from 0.5 s to 7.1 s after the page was launched.
    vi.spyOn((fw as any).cls.audio, 'play_effect').mockImplementation((p: unknown) => {
      if (String(p).includes('/op/')) seen.push(look(slot));
    });
    env.run(6600);
    return seen;
  }

  it('vek: the sister grabs the box at the first cue and is gone through the door at the second', () => {
    // Slot positions turned into yes or no: the box counts as held within 40 units of the sister
    // sideways and above -200, and she is at the door beyond x 230.
    const seen = atCues(1, (slot) => ({
      boxWithSister: Math.abs(slot('box').x - slot('sister').x) < 40 && slot('box').y > -200,
      sisterAtDoor: slot('sister').x > 230,
      bang: slot('bang').opacity > 0,
    }));
    expect(seen).toEqual([
      { boxWithSister: true, sisterAtDoor: false, bang: false },
      { boxWithSister: true, sisterAtDoor: true, bang: true },
    ]);
  });

  it('dob: the jar is in the cabinet when mother comes in at the cue', () => {
    const seen = atCues(0, (slot) => [slot('jar').opacity, slot('mother').opacity > 200, slot('arrive').opacity]);
    // One entry also proves that there is just one cue. Opacity 0 means that the jar is out of
    // sight by then.
    expect(seen).toEqual([[0, true, 255]]);
  });

  it.each([
    ['vek', 1, 'box', 'boy'],
    ['dob', 0, 'jar', 'mother'],
  ])('%s ending: the film ends with the prize held up by its winner', (_g, gameId, prize, winner) => {
    const page = openStory(gameId, 'ENDING');
    const film = page.$ed_db as Skeleton;
    env.run(4900);
    const p = film.getSlotNode(prize)!, w = film.getSlotNode(winner)!;
    expect(p.opacity).toBe(255);
    expect(Math.abs(p.x - w.x)).toBeLessThan(40);
    // The prize must sit more than half the winner's height above the winner's position: with y 0
    // and height 200, above 100.
    expect(p.y).toBeGreaterThan(w.y + w.height / 2);
  });
});

describe('the qy opening', () => {
  // Looks the node up as a field of the page component, not by node name as env.tap does with a
  // string.
  const tapScene = (name: string) => env.tap((env.page() as any)[name]);

  it('is played by the player: fridge twice, snack, OK, then the story runs to level 1', () => {
    const page = openStory(2, 'OPENING');
    expect(page.uiName).toBe('qy_hob_openingPage');
    const played = recordSounds();
    expect(page.$skipBtn.active).toBe(true);
    expect(page.tolvo1.active).toBe(false);
    tapScene('frige');
    tapScene('frige');
    expect(page.tolvo1.active).toBe(true);
    const sounds = played.length;
    // Once the snack is out the fridge is done: a third tap must not add a sound.
    tapScene('frige');
    expect(played.length).toBe(sounds);
    expect(page.gain_tool_board.active).toBe(false);
    tapScene('tolvo1');
    expect(page.gain_tool_board.active).toBe(true);
    env.tap('$okBtn');
    expect(page.brother_root.active).toBe(true);
    env.run(5000);
    expect(page.brotherMan3.active).toBe(true);
    expect(page.playerSister.active).toBe(true);
    // The sister's eight frames at one a second, her scream, and 2 s later the chase.
    env.run(10000);
    // 15.6 s have passed since OK. The sister's first frame comes at 4.4 s, her eight frames last
    // until 12.4 s and the chase starts at 14.4 s, so it is running but has not yet led to the
    // level.
    expect(played.filter((p) => p.includes('screaming2')).length).toBe(1);
    expect(page.cg_anim_root.active).toBe(true);
    expect(env.jumps).toEqual([]);
    env.run(5000);
    expect((fw as any).lsd.isShowedOp_qy.value).toBe(true);
    expect(env.jumps).toEqual([1]);
  });

  it('the sister goes to the fridge on screen, opens its two doors on the sounds and finds it empty', () => {
    const page = openStory(2, 'OPENING');
    const look = (door: string) => page[door].getComponent('Sprite').spriteFrame;
    // Taken before any tap, so that the doors can later be shown to be still closed when she
    // arrives.
    const shut = [look('door1'), look('door2')];
    tapScene('frige');
    tapScene('frige');
    tapScene('tolvo1');
    env.tap('$okBtn');
    // Recording starts after OK, which keeps sounds from the player's own taps on the fridge out
    // of the door count.
    const played = recordSounds();
    // OK, 1 s, the eating (3 s) and 0.4 s: her frames start; 0.6 s later she stands by the fridge.
    env.run(5000);
    const screen = page.node.getBoundingBoxToWorld();
    // Being active is not enough: the node's centre must also lie inside the page's rectangle in
    // world space.
    const seen = (n: any) => n.activeInHierarchy && screen.contains(n.getBoundingBoxToWorld().center);
    expect([seen(page.playerSister), seen(page.frige), page.tolvo1.active]).toEqual([true, true, false]);
    expect([look('door1'), look('door2')]).toEqual(shut);
    const opens = () => played.filter((p) => p.includes('openfrige')).length;
    // The callback moves the clock, so the order of the entries matters: the samples fall 9 s and
    // 11 s after OK, one after each door has opened.
    const at = [3400, 2000].map((ms) => {
      env.run(ms);
      return [opens(), look('door1') === page.door1_open, look('door2') === page.door2_open];
    });
    expect(at).toEqual([[1, true, false], [2, true, true]]);
    expect([seen(page.frige), page.tolvo1.active]).toEqual([true, false]);
  });

  it('skipping on the first visit starts level 1; on a later visit the end goes to the title and stores nothing', () => {
    openStory(2, 'OPENING');
    env.tap('$skipBtn');
    expect(env.jumps).toEqual([1]);
    expect((fw as any).lsd.isShowedOp_qy.value).toBe(true);
    (fw as any).ui.reLaunch('qy_hob_openingPage');
    env.run(GATE_MS);
    // Kept as text because the map may be changed in place, and an object compared with itself
    // would always match.
    const before = JSON.stringify((fw as any).lsd.clearLv_qy.value);
    env.tap('$skipBtn');
    env.run(GATE_MS);
    expect(env.page().uiName).toBe('vek_hob_titlePage');
    // Still one jump, the one from the first visit: the second skip went to the title instead.
    expect(env.jumps).toEqual([1]);
    expect(JSON.stringify((fw as any).lsd.clearLv_qy.value)).toBe(before);
  });
});

describe('ending pages', () => {
  it('taps count only once the button has faded in; then home through the cross-promotion entry where the host has one', () => {
    // Stands for a host with the WeChat API and has to exist before the page is opened. The
    // finally block removes it so that later tests run without it.
    (globalThis as any).wx = {};
    try {
      const page = openStory(1, 'ENDING');
      expect(page.uiName).toBe('vek_hob_endingPage');
      // Two records, so the test shows that the entry is picked by its flag and not by being
      // first.
      (fw as any).bb.bms_tofuConfig.value = [{ flag: 'icon1', adWxAppId: 'a' }, { flag: 'LastLevel', adWxAppId: 'wxLast' }];
      const jump = vi.spyOn((fw as any).cls.tofu, 'jumpApp').mockImplementation(() => {});
      expect(page.dialog).toBe(page.$dialogToJump);
      env.run(5000 + 3000 + 1000);
      expect(page.$dialogToJump.active).toBe(true);
      page.okBtn.active = true; // even a visible button takes no tap while the page holds them
      env.tap(page.okBtn);
      expect(jump).not.toHaveBeenCalled();
      // About 13 s into the page the fade is over and animeEnd is set; the same tap that was
      // ignored before now counts.
      env.run(3000);
      expect(page.animeEnd).toBe(true);
      env.tap(page.okBtn);
      expect(jump).toHaveBeenCalledWith({ flag: 'LastLevel', adWxAppId: 'wxLast' });
      env.run(GATE_MS);
      expect(env.page().uiName).toBe('vek_hob_titlePage');
    } finally {
      delete (globalThis as any).wx;
    }
  });

  it('without a "LastLevel" record the button just goes home', () => {
    const page = openStory(0, 'ENDING');
    expect(page.uiName).toBe('dob_hob_endingPage');
    const jump = vi.spyOn((fw as any).cls.tofu, 'jumpApp');
    env.run(15000);
    env.tap(page.okBtn);
    env.run(GATE_MS);
    expect(jump).not.toHaveBeenCalled();
    expect(env.page().uiName).toBe('vek_hob_titlePage');
  });

  it('a film that cannot start shows the dialog and waits for the player', () => {
    env.start();
    // openStory cannot be used here, since the film has to be disabled between the boot and the
    // launch of the page.
    vi.spyOn(Skeleton.prototype, 'playAnimation').mockReturnValue(null);
    (fw as any).bb.curGameId.value = 1;
    (fw as any).ui.reLaunch(cst.PageName.ENDING);
    env.run(1500);
    const page = env.page();
    expect(page.$dialogToJump.active).toBe(true);
    // Unlike an opening, which moves on by itself when its film fails, the ending must still be
    // there a minute later.
    env.run(60000);
    expect(env.page()).toBe(page);
  });
});
