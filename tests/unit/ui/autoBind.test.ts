// Member-name binding and the game binder's tap gate.
import { describe, expect, it, onTestFinished } from 'vitest';
import { Node } from '../../../src/engine';
import { Autobind } from '../../../src/fw_hob_framework/ui/base/fw_hob_AutoBind';
import { vek_Autobind } from '../../../src/scripts/ui/base/vek_hob_Autobind';
import { PANEL_DIR, uiPrefab, useUIEnv } from './uiHarness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useUIEnv();

/** A tree under the running scene: one child per name, with the component named after ":". */
function tree(specs: string[]): Node {
  // A spec such as "$icon_sp:Sprite" gives a node of that whole first name with a Sprite on it;
  // without a colon the node gets no component.
  const root = new Node('item');
  root.setParent(env.scene.view);
  const holder = new Node('holder'); // fields are found at any depth
  holder.setParent(root);
  specs.forEach((spec, i) => {
    const [name, comp] = spec.split(':');
    const n = new Node(name);
    n.setContentSize(100, 100);
    // Nodes are 100 wide and 150 apart, at x = -300, -150, 0 and so on, so they never overlap and
    // a tap in the middle of one cannot hit its neighbour.
    n.setPosition(i * 150 - 300, 0);
    n.setParent(holder);
    if (comp) n.addComponent(comp);
  });
  return root;
}

/** This test checks the game's own lenient binding; the strict default comes back after it. */
function lenient(): void {
  // The flag is static and shared by all tests in the file. The restore is registered with the
  // running test, so it also happens when that test fails; otherwise the strict tests further down
  // would wait for throws that never come.
  Autobind.strict = false;
  onTestFinished(() => { Autobind.strict = true; });
}

describe('binder naming', () => {
  // The ending after the last "_" picks the component type, and a name without such an ending
  // binds the node itself.
  it.each([
    ['$plain', 'node'],
    ['$info_lbl', 'Label'],
    ['$icon_sp', 'Sprite'],
    ['$list_sv', 'ScrollView'],
    ['$role_db', 'Skeleton'],
    ['$rich_rt', 'RichText'],
    ['$book_pv', 'PageView'],
    ['$name_eb', 'EditBox'],
    ['$fx_ps', 'ParticleSystem'],
  ])('%s binds the %s of the node of the same name', (field, kind) => {
    // The node carries the full field name, ending included, because that is the name the binder
    // searches for.
    const root = tree([kind === 'node' ? field : `${field}:${kind}`]);
    const item: Record<string, unknown> = { node: root, [field]: null };
    Autobind.quick(item as never);
    const node = root.searchChild(field)!;
    expect(item[field]).toBe(kind === 'node' ? node : node.getComponent(kind));
  });

  it('binds with the prefix "#" to nodes named "#..."', () => {
    // Both spellings are in the tree, so the test fails if the prefix is ignored and the "$" node
    // is taken.
    const root = tree(['#icon_sp:Sprite', '$icon_sp:Sprite']);
    const item = { node: root, $icon_sp: null as unknown };
    // The prefix replaces only the leading "$" of the field name: the field $icon_sp looks for the
    // node #icon_sp and keeps its own name on the item.
    Autobind.quick(item, '#');
    expect(item.$icon_sp).toBe(root.searchChild('#icon_sp')!.getComponent('Sprite'));
  });

  // In $cur_room_id_vcs the tag is vcs and the content is cur_room_id; cutting at the first "_"
  // would give cur instead. A method whose ending is no known tag, such as xx, is left out of the
  // dictionary.
  it('collects blackboard bindings by their last "_", also for names holding "_"', () => {
    class Target {
      node = tree([]);
      $bms_launchConfig_vci(): void {}
      $tipsKey_vc(): void {}
      $cur_room_id_vcs(): void {}
      $hasSideOpened_rp(): void {}
      $notATag_xx(): void {}
    }
    const t = new Target();
    const dict = new Autobind(t).autoBindDict;
    const seen = Object.fromEntries(Object.entries(dict).map(([tag, list]) => [tag, list.map((b) => b.content)]));
    expect(seen).toEqual({ vci: ['bms_launchConfig'], vc: ['tipsKey'], vcs: ['cur_room_id'], rp: ['hasSideOpened'] });
    // The entry holds the method itself, not a copy bound to the target.
    expect(dict.vci[0].fn).toBe(Target.prototype.$bms_launchConfig_vci);
  });

  it('leaves a field whose node is missing as it was, with a warning, and binds the rest', () => {
    // Strict binding would throw on the missing node before the warning could be seen.
    lenient();
    const root = tree(['$here']);
    const item = { node: root, $here: null as unknown, $gone: null as unknown };
    Autobind.quick(item);
    expect(item.$gone).toBeNull();
    // The missing node comes with a field that has one, to show that a miss does not end the
    // binding of the item.
    expect(item.$here).toBe(root.searchChild('$here'));
    expect(env.lines('warn')).toContain('[Autobind] can not find node named $gone for field $gone');
  });

  it('wires "_te" to the field\'s node, "_te" on a component field to its node, and "_pt" to page turning', () => {
    // The handler $$missing_te has no field, which strict binding refuses.
    lenient();
    const root = tree(['$btn', '$main_sp:Sprite', '$pages_pv:PageView']);
    const calls: string[] = [];
    class Item {
      node = root;
      $btn: Node | null = null;
      $main_sp: unknown = null;
      $pages_pv: unknown = null;
      /**
       * A handler's name is "$", the field's name and an ending, so $$btn_te listens on whatever
       * $btn was bound to.
       */
      $$btn_te(): void { calls.push('btn'); }
      $$main_sp_te(): void { calls.push('main'); }
      $$pages_pv_pt(): void { calls.push('turn'); }
      $$missing_te(): void { calls.push('never'); }
    }
    Autobind.quick(new Item());
    env.tap(root.searchChild('$btn')!);
    // A second tap straight after the first is called again, because the plain binder has no tap
    // gate.
    env.tap(root.searchChild('$btn')!);
    env.tap(root.searchChild('$main_sp')!);
    root.searchChild('$pages_pv')!.emit('page-turning');
    expect(calls).toEqual(['btn', 'btn', 'main', 'turn']);
    expect(env.lines('warn')).toContain('[Autobind] can not find node or component named $missing at auto bind function.');
  });

  // The tests bind strictly; the game warns and goes on.
  it.each([
    ['a field whose node is missing', () => ({ node: tree(['$here']), $here: null, $gone: null }), 'can not find node named $gone for field $gone'],
    ['a field whose component is missing', () => ({ node: tree(['$name_lbl']), $name_lbl: null }), 'can not find component Label on node named $name_lbl'],
    ['a handler without its field', () => new (class { node = tree(['$btn']); $btn = null; $$missing_te(): void {} })(), 'can not find node or component named $missing'],
    ['a handler with an unknown ending', () => new (class { node = tree(['$btn']); $btn = null; $$btn_tap(): void {} })(), 'handler $$btn_tap names no field'],
  ])('strict binding throws on %s', (_what, make, message) => {
    // The table holds factories, so each tree is built inside its own test, under the scene of
    // that test, and not while the table is being read.
    expect(() => Autobind.quick(make() as never)).toThrow(message);
    // Taking the fault out of the list is part of the check: a strict binder records the fault as
    // well as throwing, and the shared hook after each test fails when one is still there.
    expect(Autobind.faults.splice(0)).toHaveLength(1);
  });

  it('an optional field missing from its prefab binds in strict mode, and its handler stays unbound', () => {
    class Panel {
      /**
       * The static list excuses both the missing node and the handler that would have listened on
       * it, so neither leaves a fault.
       */
      static optionalBindFields = ['$banner'];
      node = tree(['$btn']);
      $btn = null;
      $banner = null;
      $$banner_te(): void {}
    }
    const p = new Panel();
    expect(() => Autobind.quick(p as never)).not.toThrow();
    expect(p.$banner).toBeNull();
  });

  it('finds handlers along the prototype chain', () => {
    const root = tree(['$btn']);
    const calls: string[] = [];
    class Base { node = root; $btn: Node | null = null; $$btn_te(): void { calls.push('base'); } }
    // The handler lives on Base's prototype, two steps up from the instance, so looking only at
    // the object or at its own class would miss it.
    class Child extends Base { extra = 1; }
    Autobind.quick(new Child());
    env.tap(root.searchChild('$btn')!);
    expect(calls).toEqual(['base']);
  });
});

describe('the game binder\'s tap gate', () => {
  /** Shows both panels with their close buttons side by side; returns the buttons. */
  function twoPanels(): [Node, Node] {
    env.ui.showPanel('tq_P1');
    env.ui.showPanel('tq_P2');
    // The second of clock time lets both panels open before their buttons are looked up and
    // tapped.
    env.run(1000);
    const b1 = env.ui.getPanel('tq_P1')!.node.getChildByName('$closeBtn')!;
    const b2 = env.ui.getPanel('tq_P2')!.node.getChildByName('$closeBtn')!;
    // The buttons are moved apart so that a tap on one cannot land on the other.
    b1.x = -200;
    b2.x = 200;
    return [b1, b2];
  }
  // The list is filtered anew at each call, so it can be read before and after a tap.
  const taps = () => env.events.filter((e) => e.name === 'UI_AB_TAP');

  // One gate serves all panels: a tap on the first panel blocks the second panel's button too. It
  // is still shut after 300 ms and open again after 500.
  it.each([
    [300, 1],
    [500, 2],
  ])('taps on two panels %i ms apart are taken %i time(s)', (gap, taken) => {
    const [b1, b2] = twoPanels();
    env.tap(b1);
    env.run(gap);
    env.tap(b2);
    expect(taps()).toHaveLength(taken);
    // The click sound follows the gate like the event does, so a refused tap is silent.
    expect(env.sounds.filter((s) => s.endsWith('btnClick.mp3'))).toHaveLength(taken);
  });

  it('reports the tap with the field name and the panel, plays the click, then calls the handler', () => {
    const [b1] = twoPanels();
    env.tap(b1);
    const e = taps()[0];
    expect(e.args.btnName).toBe('$closeBtn');
    // The event carries the panel instance itself, so a listener can tell apart two panels whose
    // buttons share a name.
    expect(e.args.cpm).toBe(env.ui.getPanel('tq_P1'));
    expect(env.sounds).toEqual(['resources/vek_hob_resource/audio/common/btnClick.mp3']);
  });

  it('ignores a tap while the owner\'s animeEnd is false and leaves the gate free', () => {
    const [b1, b2] = twoPanels();
    // The flag is set by hand, as the opening has already run its course here.
    (env.ui.getPanel('tq_P1') as unknown as { animeEnd: boolean }).animeEnd = false;
    env.tap(b1);
    expect(taps()).toHaveLength(0);
    expect(env.sounds).toEqual([]);
    expect(gameSession().tapFree).toBe(true);
    // No clock time passes between the two taps. The second is taken only because the refused one
    // did not shut the gate.
    env.tap(b2);
    expect(taps()).toHaveLength(1);
  });

  it('items bound through vek_Autobind.quick get plain handlers: every tap, no sound, no event, no gate', () => {
    const root = tree(['#cell']);
    let n = 0;
    // The handler is an arrow function held by the object itself, so the binder must find own
    // properties as well as prototype methods. The field $cell is matched to #cell, while the
    // handler keeps its "$$" name.
    vek_Autobind.quick({ node: root, $cell: null, $$cell_te: () => n++ } as never, '#');
    // The three taps come with no time between them, so a gate would let only the first through.
    for (let i = 0; i < 3; i++) env.tap(root.searchChild('#cell')!);
    expect(n).toBe(3);
    expect(taps()).toHaveLength(0);
    expect(env.sounds).toEqual([]);
    expect(gameSession().tapFree).toBe(true);
  });

  // A subclass's field initialisers run after the base constructor returns and overwrite what was
  // set there. A binding made in that constructor would be lost; finding a Node in the field shows
  // that the binding came later.
  it('keeps the binding made at init when a subclass declares its own "$" fields', () => {
    // The prefab must be in the loader before the panel is shown, since showing it is what builds
    // its node tree.
    env.loader.files.set(PANEL_DIR + 'tq_P1', uiPrefab('tq_P1', [{ name: '$closeBtn', w: 100, h: 100 }]));
    env.ui.showPanel('tq_P1');
    env.run(1000);
    expect((env.ui.getPanel('tq_P1') as unknown as { $closeBtn: Node }).$closeBtn).toBeInstanceOf(Node);
  });
});
