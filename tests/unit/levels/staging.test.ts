// The staging checks on a small test level: a target under an opaque picture, off the screen or
// under the item bar or a title-bar button is caught; a fair row passes; the engine's "drawn on top" answer; and a bar
// item let go over its own slot goes back without reaching the target beneath.
import { describe, expect, it } from 'vitest';
import { drawnNodesAt, moveBy, Node, Sprite, SpriteFrame, topmostDrawnNode, director } from '../../../src/engine';
import type { PrefabNodeData } from '../../../src/engine';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel, hookLog } from './testLevels';

const env = useLevelEnv();

const box = (name: string, x: number, y: number, color = '#c0392b', w = 120): PrefabNodeData => ({
  name, x, y, w, h: w, comps: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $look: { w, h: w, color } } } }],
});

function open(extra: PrefabNodeData[], items: Record<string, number> = {}): void {
  env.start('vek');
  hookLog.length = 0;
  defineTestLevel(env.loader, 'vek', 'vek_lv31', { extra, items, buttonColor: '#2e86c1' });
  env.open(31, 'direct');
  env.play([['closeTalk']]);
}

describe('staging checks', () => {
  it.each([
    ['an opaque picture drawn over the target', [box('lid', -250, 0)], 'win0', /win0 .*covered by .*\/lid$/],
    ['a target off the visible screen', [box('far', 480, 100)], 'far', /far .*off the visible screen/],
    ['a target under the item bar', [box('low', 0, -600)], 'low', /low .*under the item bar/],
    ['a target under the title bar', [box('high', 0, 620)], 'high', /high .*under the title bar/],
    ['a target under the skip button hanging below the title bar, hidden by this config', [box('ring', 300, 450, '#c0392b', 60)], 'ring', /ring .*under the title bar's skip button/],
    ['a picture that takes the touch', [{ ...box('glass', -250, 0, '#ffffff10'), comps: [{ type: 'BlockInputEvents' }] }], 'win0', /win0 .*touch goes to .*\/glass$/],
  ] as [string, PrefabNodeData[], string, RegExp][])('%s fails the row', (_what, extra, target, finding) => {
    open(extra);
    env.staging = [];
    env.play([['tap', target]]);
    expect(env.staging.some((p) => finding.test(p)), env.staging.join('\n')).toBe(true);
  });

  it('a picture the level animates off the screen, at a sound of its scene, fails the row; in view, or seen in that run of moves, it passes', () => {
    open([box('actor', 480, 0), box('friend', 0, 200), box('leaver', 200, -100), box('faller', -200, 1000)]);
    env.staging = [];
    for (const name of ['actor', 'friend']) env.node(name).runAction(moveBy(2, 10, 0));
    env.node('leaver').runAction(moveBy(1, 800, 0)); // blown out of the room: seen leaving
    env.run(600);
    env.node('faller').runAction(moveBy(1, 0, -1000)); // falls in from above: seen landing
    (fw as any).cls.audio.play_effect('sound/mama');
    expect(env.staging).toEqual([]); // the actor's run is still open
    env.run(1600);
    expect(env.staging).toEqual([expect.stringMatching(/sound "mama": .*\/actor is animated off the screen/)]);
    env.settleScene();
    expect(env.staging).toHaveLength(1);
  });

  it('a fair row passes: a half-seen glow over the target and a toast do not hide it', () => {
    open([{ ...box('glow', -250, 0, '#fff3a0'), opacity: 100 }]);
    env.staging = [];
    (fw as any).ui.showToast?.('提示');
    env.play([['tap', 'win0'], ['wait', 4]]);
    expect(env.staging).toEqual([]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });

  it('a bar item let go over its own slot goes back and never reaches the level target under it', () => {
    open([box('bag', 0, 200), { name: 'target', x: -130, y: -592, w: 240, h: 240 }], { bag: 3 });
    env.staging = [];
    env.play([['collect', 'bag'], ['drop', 3, 'target']]);
    expect(env.staging).toEqual(expect.arrayContaining([expect.stringMatching(/drop on target .*under the item bar/)]));
    expect(env.staging.filter((p) => /released on its slot/.test(p))).toEqual([]);
    expect(hookLog.filter((h) => h === 'used 3')).toHaveLength(1); // only the real drop, not the put-back
  });
});

describe('the engine: drawn on top at a point', () => {
  const sprite = (name: string, parent: Node, color: string, x = 0, opacity = 255): Node => {
    const n = new Node(name);
    n.setContentSize(100, 100);
    n.x = x;
    n.opacity = opacity;
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = 0;
    sp.spriteFrame = new SpriteFrame({ w: 100, h: 100, color });
    parent.addChild(n);
    return n;
  };

  it('takes draw order, opacity, clear fills, inactive nodes and circle shapes into account', () => {
    director.reset();
    const scene = director.getScene();
    const a = sprite('a', scene, '#ff0000');
    const b = sprite('b', scene, '#00ff00', 20);
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(b);
    expect(topmostDrawnNode({ x: -45, y: 0 })).toBe(a);
    b.opacity = 60;
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(a);
    expect(drawnNodesAt({ x: 30, y: 0 }).map((h) => h.node.name)).toEqual(['b', 'a']);
    b.opacity = 255;
    sprite('clear', b, '#00000000');
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(b);
    b.active = false;
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(a);
    const ring = sprite('ring', scene, '#0000ff');
    (ring.getComponent(Sprite)!.spriteFrame as SpriteFrame).look.shape = 'circle';
    expect(topmostDrawnNode({ x: 45, y: 45 })).toBe(a); // the circle's corner is empty
    expect(topmostDrawnNode({ x: 0, y: 0 })).toBe(ring);
  });
});
