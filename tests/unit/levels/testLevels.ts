// Test-only level pages over small fixture prefabs: rooms with wall lines, win and fail
// buttons in every room, and optional extra nodes (items, a hidden key, a drop target).
import { registerComponent, type Node, type PrefabNodeData } from '../../../src/engine';
import { dob_hob_LvPageBase } from '../../../src/scripts/ui/base/dob_hob_LvPageBase';
import { qy_hob_LvPageBase } from '../../../src/scripts/ui/base/qy_hob_LvPageBase';
import { vek_hob_LvPageBase } from '../../../src/scripts/ui/base/vek_hob_LvPageBase';
import { anchorWithin, halfWidth } from '../../../src/scripts/ui/levelKit/lvGeometry';
import type { DropRule } from '../../../src/scripts/ui/levelKit/lvDrops';
import type { ToolAnswer } from '../../../src/scripts/ui/levelKit/lvContracts';
import { lvEndings } from '../../../src/scripts/ui/levelKit/lvEndings';
import { fixtureLevel, type FixtureLoader } from './levelHarness';

const BUTTON = (name: string, x: number, y: number, color?: string): PrefabNodeData => ({
  name, x, y, w: 100, h: 100, ...(color ? { comps: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $look: { w: 100, h: 100, color } } } }] } : {}),
});
/** The test level's bad endings, one per fail button (`fail<k>_<room>`): a row over it ends in `FIXTURE_END.fail2`. */
export const FIXTURE_END = lvEndings({ fail1: 1, fail2: 2, fail3: 3 });
export const FAILS = Object.keys(FIXTURE_END).length;

/** Win and fail buttons of room i (0-based): `win<i>`, `fail<k>_<i>`. */
function roomButtons(i: number, color?: string): PrefabNodeData[] {
  return [BUTTON(`win${i}`, -250, 0, color), ...Array.from({ length: FAILS }, (_, k) => BUTTON(`fail${k + 1}_${i}`, -100 + 120 * k, 0, color))];
}

type Base = typeof vek_hob_LvPageBase | typeof dob_hob_LvPageBase | typeof qy_hob_LvPageBase;
const BASES: Record<'vek' | 'dob' | 'qy', Base> = { vek: vek_hob_LvPageBase, dob: dob_hob_LvPageBase, qy: qy_hob_LvPageBase };

export interface TestLevelOptions {
  rooms?: number;
  startPage?: number;
  /** Extra nodes in the first room. */
  extra?: PrefabNodeData[];
  /** The buttons are drawn in this colour (else they are clear hit areas). */
  buttonColor?: string;
  /** Item types the test level gives `tool` components at init (node name -> type). */
  items?: Record<string, number>;
  /** Pieces the level declares as scenery (drawn under a bar on purpose) and figures meant to hang. */
  scenery?: string[];
  hanging?: string[];
  /** The room (0-based) the level names as its banner room, 300 px from the top. */
  bannerRoom?: number;
}

/** What the test levels record of the item hooks. */
export const hookLog: string[] = [];

/** Defines and serves a test level page of a game under `name`. */
export function defineTestLevel(loader: FixtureLoader, game: 'vek' | 'dob' | 'qy', name: string, o: TestLevelOptions = {}): void {
  const Base = BASES[game] as unknown as new () => InstanceType<typeof vek_hob_LvPageBase>;
  const rooms = o.rooms ?? 1;
  class TestLevel extends (Base as typeof vek_hob_LvPageBase) {
    static override scenery = o.scenery ?? [];
    static override hanging = o.hanging ?? [];
    readonly drops: DropRule[] = [
      { type: 3, target: () => this.node.searchChild('target'), hit: anchorWithin(halfWidth), then: () => hookLog.push('used 3') },
      { type: 4, target: () => this.node.searchChild('target'), hit: anchorWithin(halfWidth), then: () => hookLog.push('tried 4'), keep: true },
    ];
    protected override get positionTables() {
      const t = super.positionTables;
      return o.bannerRoom === undefined ? t : { ...t, bannerPosition: [{ level: this.curLv, roomIndex: o.bannerRoom, top: 300 }] };
    }
    override onPreInit(): void {
      if (o.startPage) this.startPage = o.startPage;
      super.onPreInit();
    }
    override onShow(): unknown {
      for (let i = 0; i < rooms; i++) {
        this.tap(this.node.searchChild(`win${i}`), { once: true }, () => this.end(0));
        for (let k = 1; k <= FAILS; k++) this.tap(this.node.searchChild(`fail${k}_${i}`), { once: true }, () => this.end(k));
      }
      for (const [n, type] of Object.entries(o.items ?? {})) {
        const node = this.node.searchChild(n);
        const c = node?.addComponent('tool') as { tool_type: number } | null;
        if (c) c.tool_type = type;
      }
      return undefined;
    }
    private end(k: number): void {
      const self = this as any;
      if (game === 'qy') {
        if (k === 0) self.win_event();
        else self.fail_event(k);
      } else if (k === 0) self.win_anim();
      else self.fail_anim(k);
    }
    override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }
    override move_tool(type: number): void { hookLog.push(`move ${type}`); }
    tool_get(type: number): void { hookLog.push(`get ${type}`); }
    cloud_get(type: number): void { hookLog.push(`cloud ${type}`); }
  }
  registerComponent(name, TestLevel);
  const extra = [...roomButtons(0, o.buttonColor), ...(o.extra ?? [])];
  const prefab = fixtureLevel(name, rooms, extra);
  // Buttons in the other rooms too.
  const content = (prefab.data as any).children[0].children[0];
  for (let i = 1; i < rooms; i++) content.children[i].children.push(...roomButtons(i, o.buttonColor));
  const dict = ((globalThis as any).fw?.ui?.pageSW?.factory?.pfbPathDict ?? {}) as Record<string, string>;
  const dir = dict[name] ?? 'vek_hob_resource/prefabs/ui/pages/';
  loader.prefabs.set(dir + name, prefab);
}
