/*
 * Checks the components that change over time or draw: skeleton playback and slots, particles,
 * progress bars, and the canvas calls made by the renderers. Nodes go into the director's scene
 * and director.advance() moves a virtual clock, so seconds of animation are played without
 * waiting. Drawing is checked through a fake canvas context that writes down method calls as text.
 * The director and the random seed are shared, and both are reset before each test so that clock
 * times and particle runs repeat.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Color, director, EditBox, instantiate, Graphics, Label, LabelOutline, Mask, Node, ParticleSystem, ProgressBar, ProgressBarMode, RichText,
  Skeleton, SkeletonEvent, Sprite, SpriteFrame, SpriteType, setRandomSeed, type TrackEntry,
} from '../../../src/engine';

// The fixed seed keeps anything drawn from the engine's random source the same from run to run.
beforeEach(() => { director.reset(); setRandomSeed('components'); });

function node(name = 'n', w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  director.getScene().addChild(n);
  return n;
}

describe('Skeleton under the virtual clock', () => {
  // Durations are in seconds, while director.advance() takes milliseconds.
  const data = { armatures: [{ name: 'film', animations: [{ name: 'intro', duration: 2 }, { name: 'idle', duration: 0.5 }] }] };

  function skeleton(): { sk: Skeleton; events: string[] } {
    const sk = node('film').addComponent(Skeleton)!;
    sk.skeletonData = data;
    const events: string[] = [];
    // Writes entries such as `complete:intro@2000`: event, animation and rounded game time. Both
    // events share one list, so their relative order is checked too.
    for (const e of [SkeletonEvent.LOOP_COMPLETE, SkeletonEvent.COMPLETE]) sk.node.on(e, (t: TrackEntry) => events.push(`${e}:${t.animation.name}@${Math.round(director.now())}`));
    return { sk, events };
  }

  it('playAnimation() plays the first animation once and reports its end', () => {
    const { sk, events } = skeleton();
    expect(sk.playAnimation()).not.toBeNull();
    expect(sk.animation).toBe('intro');
    // 1900 ms is just short of the 2 second animation. The next 200 ms pass its end, and the stamp
    // reads 2000 rather than 2100 because advance() plays the frames in between.
    director.advance(1900);
    expect(events).toEqual([]);
    director.advance(200);
    expect(events).toEqual(['loopComplete:intro@2000', 'complete:intro@2000']);
    expect(sk.animation).toBe('');
    director.advance(3000);
    // Three more seconds are enough for another full play, so a count of two shows that it did not
    // start again.
    expect(events.length).toBe(2);
  });

  it('a looping animation reports every loop through the listener until cleared', () => {
    const { sk, events } = skeleton();
    const loops: number[] = [];
    sk.setCompleteListener((t) => loops.push(t.loopsDone));
    sk.setAnimation(0, 'idle', true);
    director.advance(1600);
    // Loops of 0.5 s end at 500, 1000 and 1500 ms, which makes three within 1600.
    expect(loops).toEqual([1, 2, 3]);
    sk.clearTracks();
    director.advance(1000);
    expect(loops).toEqual([1, 2, 3]);
    // A looping track never gives the final `complete` event, just one `loopComplete` per round.
    expect(events.every((e) => e.startsWith('loopComplete:idle'))).toBe(true);
  });

  // Missing data and an empty animation list both give null instead of throwing, so callers can
  // tell that no end event will follow.
  it.each([
    ['no data', null],
    ['an armature without animations', { armatures: [{ name: 'x', animations: [] }] }],
  ])('with %s nothing plays and playAnimation says so', (_k, d) => {
    const sk = node().addComponent(Skeleton)!;
    sk.skeletonData = d;
    expect(sk.playAnimation()).toBeNull();
    expect(sk.setAnimation(0, 'intro', false)).toBeNull();
  });
});

describe('Skeleton slots: the placeholder armature drawn and moved', () => {
  // `tag` hangs below `kid` and moves with it, while `prop` starts invisible. A key lists just the
  // properties it changes, so x, glyph and angle of `kid` run on separate tracks even though they
  // share one array.
  const data = {
    armatures: [{
      name: 'film',
      slots: [
        { name: 'kid', look: { w: 150, h: 190, color: '#8fd18b', glyph: '🧒' }, x: -100, y: 0 },
        { name: 'tag', look: { w: 100, h: 40, color: '#333333', glyph: '哥哥' }, y: -120, parent: 'kid' },
        { name: 'prop', look: { w: 90, h: 60, color: '#4a5bd4', glyph: '🎮' }, opacity: 0 },
      ],
      animations: [{
        name: 'walk', duration: 2,
        keys: {
          kid: [{ t: 0, x: -100, angle: 0 }, { t: 1, x: 100 }, { t: 1, glyph: '😄' }, { t: 2, angle: 90, ease: 'step' }],
          prop: [{ t: 0.5, opacity: 0 }, { t: 1.5, opacity: 255, ease: 'quadIn' }],
        },
      }],
    }],
  };

  function film(): { sk: Skeleton; slot: (n: string) => Node } {
    const sk = node('film', 680, 900).addComponent(Skeleton)!;
    sk.skeletonData = data;
    sk.armatureName = 'film';
    // A frame is run before the slots are looked up, so the component has had its chance to build
    // them. The `!` in `slot` hides the null that getSlotNode returns for an unknown name.
    director.tick();
    return { sk, slot: (n) => sk.getSlotNode(n)! };
  }

  it('builds a placeholder sprite per slot, attached slots below their parent, at rest', () => {
    const { sk, slot } = film();
    // `tag` is missing from this list because it sits under `kid`, as the next check confirms.
    expect(sk.node.getChildByName('armature')!.children.map((c) => c.name)).toEqual(['kid', 'prop']);
    expect(slot('tag').parent).toBe(slot('kid'));
    expect([slot('kid').x, slot('kid').width, slot('prop').opacity]).toEqual([-100, 150, 0]);
    expect((slot('tag').getComponent(Sprite)!.spriteFrame!.look.glyph)).toBe('哥哥');
  });

  // At 0.5 s x is halfway from -100 to 100, so 0. The opacity of `prop` runs from 0.5 s to 1.5 s
  // with quadIn: at 1.0 s half the time has passed, and 0.5 squared times 255 is 63.75. At 1.99 s
  // it holds its last value, and the stepped angle is still 0 because its key lies at 2 s.
  it.each([
    // time s, kid x, kid glyph, kid angle, prop opacity
    [0.5, 0, '🧒', 0, 0],
    [1.0, 100, '😄', 0, 255 * 0.5 ** 2],
    [1.25, 100, '😄', 0, 255 * 0.75 ** 2],
    [1.99, 100, '😄', 0, 255],
  ])('at %s s the keys put the slots in place (linear, eased, switched, held)', (t, x, glyph, angle, opacity) => {
    const { sk, slot } = film();
    sk.playAnimation('walk', 1);
    director.advance(t * 1000);
    expect(slot('kid').x).toBeCloseTo(x, 3);
    expect(slot('kid').getComponent(Sprite)!.spriteFrame!.look.glyph).toBe(glyph);
    expect(slot('kid').angle).toBe(angle);
    // A value such as 63.75 is stored as a whole number, so up to half a unit of difference is
    // allowed.
    expect(Math.abs(slot('prop').opacity - opacity)).toBeLessThanOrEqual(0.5); // opacity is whole
  });

  it('the last pose stays after the play ends and when the film is stopped', () => {
    const { sk, slot } = film();
    const seen: number[] = [];
    // Reads the angle inside the event handler: the final pose, including the step to 90 at the
    // very end, must be in place before listeners are told.
    sk.node.on(SkeletonEvent.COMPLETE, () => seen.push(slot('kid').angle));
    sk.playAnimation('walk', 1);
    director.advance(2100);
    expect(seen).toEqual([90]);
    sk.stop();
    director.advance(500);
    // Neither the end of the play nor stop() returns the slots to rest, which would be x -100,
    // angle 0 and opacity 0.
    expect([slot('kid').x, slot('kid').angle, slot('prop').opacity]).toEqual([100, 90, 255]);
  });

  it('a cloned display gets slot nodes of its own, not a second set', () => {
    const { sk } = film();
    // The original already owns built slot nodes, and the clone copies the node tree with them.
    // The clone must end up with one live armature, not the copied one next to a newly built one.
    const copy = instantiate(sk.node);
    director.getScene().addChild(copy);
    director.advance(20);
    const arm = copy.children.filter((c) => c.name === 'armature' && c.isValid);
    expect(arm.length).toBe(1);
    const csk = copy.getComponent(Skeleton)!;
    csk.playAnimation('walk', 1);
    director.advance(1000);
    expect(csk.getSlotNode('kid')!.x).toBeCloseTo(100, 3);
    // The copy's play moved its own `kid` to 100 while the original stays at rest, so the two
    // share no slot nodes.
    expect(sk.getSlotNode('kid')!.x).toBe(-100);
  });

  it('an armature without slots keeps its placeholder box', () => {
    const sk = node('film').addComponent(Skeleton)!;
    sk.skeletonData = { armatures: [{ name: 'x', animations: [{ name: 'a', duration: 1 }] }] };
    director.tick();
    // Without slots no child nodes are made at all, and a lookup answers null.
    expect(sk.node.children.length).toBe(0);
    expect(sk.getSlotNode('kid')).toBeNull();
  });
});

describe('ParticleSystem', () => {
  function emitter(props: Partial<ParticleSystem>): ParticleSystem {
    const ps = node('fx').addComponent(ParticleSystem)!;
    // The defaults give ten particles a second, each living half a second, and a test overrides
    // what it needs. resetSystem() comes last so that emission starts anew with these values.
    Object.assign(ps, { emissionRate: 10, life: 0.5, totalParticles: 100, ...props });
    ps.resetSystem();
    return ps;
  }

  it('emits for its duration, then stops; the last particles die after their life', () => {
    const ps = emitter({ duration: 1 });
    director.advance(500);
    expect(ps.active).toBe(true);
    expect(ps.particleCount).toBeGreaterThan(0);
    // At 1050 ms emission is over, but particles born shortly before 1000 ms live until about
    // 1500. That is the gap between `active` and `stopped`: the latter waits for the last
    // particle, and at 1550 ms none is left.
    director.advance(550);
    expect(ps.active).toBe(false);
    expect(ps.stopped).toBe(false);
    director.advance(500);
    expect(ps.stopped).toBe(true);
  });

  it('stopSystem ends emission at once and resetSystem starts afresh', () => {
    // A duration of -1 emits without end, so after 2 seconds the system is still active.
    const ps = emitter({ duration: -1 });
    director.advance(2000);
    expect(ps.active).toBe(true);
    ps.stopSystem();
    // 600 ms is longer than the 0.5 s life, so particles born just before the stop are gone as
    // well.
    director.advance(600);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    director.advance(300);
    expect(ps.particleCount).toBeGreaterThan(0);
  });

  it('never has more particles alive than totalParticles', () => {
    // 1000 a second for half a second would make 500 particles, and a life of 5 s means none dies
    // meanwhile. The cap alone holds the count at 20.
    const ps = emitter({ emissionRate: 1000, life: 5, totalParticles: 20 });
    director.advance(500);
    expect(ps.particleCount).toBe(20);
  });

  it('with autoRemoveOnFinish the node goes once everything is over', () => {
    const ps = emitter({ duration: 0.2, autoRemoveOnFinish: true });
    // Emission ends at 0.2 s and the last particle dies by about 0.7 s. The node must therefore
    // survive the check at 0.3 s and be gone at 0.9 s.
    director.advance(300);
    expect(ps.node.isValid).toBe(true);
    director.advance(600);
    expect(ps.node.isValid).toBe(false);
  });
});

describe('ProgressBar', () => {
  function bar(mode: ProgressBarMode, totalLength: number, progress: number, reverse = false): { bar: Node; pb: ProgressBar } {
    // Built off-scene like a prefab: the fields are set first, the bar follows on load.
    const root = new Node('pb');
    root.setContentSize(300, 30);
    const b = new Node('bar');
    b.setContentSize(300, 30);
    root.addChild(b);
    const sp = b.addComponent(Sprite)!;
    sp.spriteFrame = new SpriteFrame({ w: 300, h: 30, color: '#33cc33' });
    const pb = root.addComponent(ProgressBar)!;
    Object.assign(pb, { barSprite: sp, mode, totalLength, reverse, progress });
    director.getScene().addChild(root);
    return { bar: b, pb };
  }

  // The length is totalLength times progress: 300 * 0.4 = 120, and 200 * 0.25 = 50 on the vertical
  // bar, whose width stays 300. NaN has its own case because Math.min and Math.max pass it
  // through, so clamping with them would not catch it.
  it.each([
    ['horizontal 40%', ProgressBarMode.HORIZONTAL, 300, 0.4, [120, 30]],
    ['horizontal above 1 clamps', ProgressBarMode.HORIZONTAL, 300, 1.5, [300, 30]],
    ['horizontal below 0 clamps', ProgressBarMode.HORIZONTAL, 300, -1, [0, 30]],
    ['vertical 25%', ProgressBarMode.VERTICAL, 200, 0.25, [300, 50]],
    ['NaN counts as empty', ProgressBarMode.HORIZONTAL, 300, Number.NaN, [0, 30]],
  ])('%s', (_k, mode, total, progress, [w, h]) => {
    const { bar: b } = bar(mode, total, progress);
    expect([b.width, b.height]).toEqual([w, h]);
  });

  it('keeps the bar pinned at its start edge as it grows', () => {
    const { bar: b, pb } = bar(ProgressBarMode.HORIZONTAL, 300, 0.5);
    const left = () => b.getBoundingBox().xMin;
    // At half progress the bar is 150 wide, yet its left edge stays where the full 300 wide bar
    // had it, at -150.
    expect(left()).toBeCloseTo(-150, 6);
    pb.progress = 0.9;
    expect(left()).toBeCloseTo(-150, 6);
    pb.reverse = true;
    // At 0.9 the bar spans -150 to 120. Turning on `reverse` makes the right edge the fixed one
    // without moving the bar, so xMax is still 120.
    expect(b.getBoundingBox().xMax).toBeCloseTo(-150 + 270, 6);
  });

  it('filled mode sets the sprite fill range', () => {
    const { bar: b } = bar(ProgressBarMode.FILLED, 1, 0.3);
    const sp = b.getComponent(Sprite)!;
    // The bar switches its sprite to the filled type by itself; the length shows in fillRange and
    // the node keeps its full width.
    expect(sp.type).toBe(SpriteType.FILLED);
    expect(sp.fillRange).toBeCloseTo(0.3, 6);
    expect(b.width).toBe(300);
  });
});

/** A context that records method calls and accepts any property. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    // Properties assigned earlier read back as stored; any other string name reads as a function
    // that records its call. Numbers are rounded to two decimals, so a full turn appears as 6.28,
    // and other arguments are noted by type alone. The recorder returns undefined, so results such
    // as text measurements are not available from it.
    get(t, k) {
      if (typeof k !== 'string') return undefined;
      if (k in t) return t[k];
      return (...args: unknown[]) => { calls.push(`${k}(${args.map((a) => (typeof a === 'number' ? Math.round(a * 100) / 100 : typeof a)).join(',')})`); };
    },
    set(t, k, v) { t[k as string] = v; return true; },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('drawing', () => {
  it('Graphics records commands, replays them y-up, and clear() empties the list', () => {
    const g = node('g').addComponent(Graphics)!;
    g.moveTo(0, 0); g.lineTo(10, 20); g.stroke();
    g.circle(5, 5, 3); g.fill();
    // A circle is stored as an ellipse with equal radii, so a replay needs no case for it.
    expect(g.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'stroke', 'ellipse', 'fill']);
    const { ctx, calls } = recordingContext();
    g._render(ctx);
    // The fill opens a new path, because the lines before it were already stroked. The move to 8,
    // 5 goes to the circle's starting point, 5 + 3, so no stray line leads into it.
    expect(calls).toEqual(['scale(1,-1)', 'beginPath()', 'moveTo(0,0)', 'lineTo(10,20)', 'stroke()', 'beginPath()', 'moveTo(8,5)', 'ellipse(5,5,3,3,0,0,6.28)', 'fill()']);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it('Sprite draws its look tinted by the world colour, with the glyph', () => {
    const parent = node('p');
    parent.color = new Color(128, 128, 128);
    const n = new Node('s');
    parent.addChild(n);
    const sp = n.addComponent(Sprite)!;
    sp.spriteFrame = new SpriteFrame({ w: 80, h: 40, color: '#ff0000', glyph: '书', shape: 'rect' });
    const { ctx, calls } = recordingContext();
    sp._render(ctx);
    // The node is given no size here; the 80 by 40 rect around the origin comes from the sprite
    // frame.
    expect(calls).toContain('rect(-40,-20,80,40)');
    // Had no colour been assigned, the proxy would return a recorder function, so the type check
    // is enough to notice it.
    expect((ctx as unknown as { fillStyle: string }).fillStyle).toBeTypeOf('string');
    expect(calls.some((c) => c.startsWith('fillText(string,0,0'))).toBe(true);
  });

  it.each([
    ['Label with outline', (n: Node) => { n.addComponent(Label)!.string = '你好\nworld'; n.addComponent(LabelOutline); }],
    ['RichText', (n: Node) => { n.addComponent(RichText)!.string = '<b>粗</b><color=#ff0000>红</c>'; }],
    ['EditBox placeholder', (n: Node) => { n.addComponent(EditBox); }],
    ['Skeleton placeholder', (n: Node) => { n.addComponent(Skeleton); }],
    ['filled radial sprite', (n: Node) => { const s = n.addComponent(Sprite)!; s.type = SpriteType.FILLED; s.fillType = 2; s.fillRange = 0.5; s.spriteFrame = new SpriteFrame({ w: 10, h: 10, color: '#fff', shape: 'circle' }); }],
    ['particles', (n: Node) => { n.addComponent(ParticleSystem); }],
  ])('%s renders without errors', (_k, setup) => {
    const n = node('r', 120, 60);
    setup(n);
    // Gives the particle case time to emit something before it is drawn.
    director.advance(300);
    const { ctx, calls } = recordingContext();
    // Components without a _render, such as ones that merely modify another, are skipped by the
    // optional call.
    for (const c of n.components) (c as unknown as { _render?: (ctx: CanvasRenderingContext2D, n: Node) => void })._render?.(ctx, n);
    expect(calls.length).toBeGreaterThan(0);
  });

  it('Mask clips to its ellipse, or around it when inverted', () => {
    const m = node('m', 100, 50).addComponent(Mask)!;
    m.type = 1;
    const plain = recordingContext();
    m._applyClip(plain.ctx);
    // The radii are half the node's 100 by 50 size.
    expect(plain.calls).toEqual(['beginPath()', 'ellipse(0,0,50,25,0,0,6.28)', 'clip()']);
    m.inverted = true;
    const inv = recordingContext();
    m._applyClip(inv.ctx);
    // The string argument is the canvas fill rule, which lets the clip keep the area around the
    // ellipse instead of the inside.
    expect(inv.calls.at(-1)).toBe('clip(string)');
  });
});
