// The animation queue's timing and skip, the page lists and the item pool.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, fadeIn, Label, Node, ScrollView } from '../../../src/engine';
import { fw_hob_AnimeQueue, type AnimeData } from '../../../src/fw_hob_framework/ui/fw_hob_AnimeQueue';
import { ItemPool_Class } from '../../../src/fw_hob_framework/ui/fw_hob_ItemPool';
import { LRPageList, PageList } from '../../../src/fw_hob_framework/ui/fw_hob_PageList';
import { LoopPoolList_Save, PoolList } from '../../../src/fw_hob_framework/ui/fw_hob_PoolList';

// Start times and callback times below are absolute, so each test needs a clock that begins at 0.
beforeEach(() => director.reset());

function nodes(n: number): Node[] {
  return Array.from({ length: n }, (_, i) => {
    const node = new Node(`btn${i}`);
    node.setParent(director.getScene());
    return node;
  });
}

describe('animation queue', () => {
  const ms10 = (ms: number) => director.advance(ms, 10);

  // The caller passes in the starts array, and runAnime writes the clock time into it whenever a
  // node's animation begins. That makes the order and spacing of the starts visible without
  // looking at the nodes.
  function queue(count: number, starts: number[]) {
    const showData: AnimeData = {
      preAnimeState: { active: true, opacity: 0 },
      // The fade lasts 500 ms although animeLengthMs says 100. The queue goes by the declared
      // length, so its callback can come while fades are still running.
      runAnime: (n) => { starts.push(director.now()); n.stopAllActions(); n.runAction(fadeIn(0.5)); },
      animeLengthMs: 100,
      skipAnimeState: { active: true, opacity: 255 },
    };
    // The initial state is applied on construction, which is why the nodes are inactive before
    // show is called.
    return new fw_hob_AnimeQueue(nodes(count), { intervalMs: 100, showData, initState: { active: false, opacity: 0 } });
  }

  // The callback time is the node count times the interval plus one animation length: 3 × 100 +
  // 100 = 400. The last node starts at 200, so its interval is waited out as well.
  it('starts three nodes at 0, 100 and 200 ms and calls back at 400 ms', () => {
    const starts: number[] = [];
    let doneAt = -1;
    const q = queue(3, starts);
    expect(q.nodes.every((n) => !n.active)).toBe(true);
    q.show(() => { doneAt = director.now(); });
    // The pre-animation state is set on all nodes at once, before the clock moves, so nodes still
    // waiting for their turn are active but transparent.
    expect(q.nodes.every((n) => n.active && n.opacity === 0)).toBe(true);
    ms10(600);
    expect(starts).toEqual([0, 100, 200]);
    expect(doneAt).toBe(400);
  });

  // The same sum holds at the edges: no nodes give 0 + 100 = 100, and an interval of 0 falls back
  // to the queue's own 100, giving 2 × 100 + 100 = 300.
  it.each([
    ['no nodes', 0, undefined, 100],
    ['an interval of 0 (the default counts)', 2, 0, 300],
  ])('with %s calls back after the run length', (_what, count, interval, at) => {
    let doneAt = -1;
    queue(count, []).show(() => { doneAt = director.now(); }, interval);
    ms10(600);
    expect(doneAt).toBe(at);
  });

  it('a skip puts every node at its skip state, starts no further node and drops the callback', () => {
    const starts: number[] = [];
    let called = false;
    const q = queue(3, starts);
    q.show(() => { called = true; });
    // At 150 ms the nodes due at 0 and 100 have started and the third, due at 200, has not. The
    // skip must still bring that third node to full opacity.
    ms10(150);
    q.skipShow();
    ms10(1000);
    expect(starts).toEqual([0, 100]);
    expect(called).toBe(false);
    expect(q.nodes.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });

  // The first run ends at 2 × 100 + 100 = 300 ms. The second starts at 50 and ends at 350, exactly
  // where the clock stands after 50 + 300, so neither run has cancelled or delayed the other.
  it('keeps overlapping runs apart: each calls back, and a skip cancels both', () => {
    const q = queue(2, []);
    const done: string[] = [];
    q.show(() => done.push('first'));
    ms10(50);
    q.show(() => done.push('second'));
    ms10(300);
    expect(done).toEqual(['first', 'second']);
    q.show(() => done.push('third'));
    q.show(() => done.push('fourth'));
    q.skipShow();
    ms10(1000);
    expect(done).toEqual(['first', 'second']);
    // A skip also empties the timer list, so no handle of a cancelled run is left behind.
    expect(q.timers).toEqual([]);
  });

  it('getState then setState changes nothing', () => {
    const [n] = nodes(1);
    // Each value differs from the others, and the two scales are unequal, so a swapped field would
    // show up in the comparison.
    Object.assign(n, { x: 3, y: -4, opacity: 120, angle: 30, width: 80, height: 20 });
    n.setScale(1.5, 0.5);
    const snap = fw_hob_AnimeQueue.getState(n);
    fw_hob_AnimeQueue.setState(n, snap);
    expect(fw_hob_AnimeQueue.getState(n)).toEqual(snap);
  });
});

describe('page lists', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];

  // Five records at two a page make three pages. Setting the data shows page 1 by itself, and the
  // third call for a next page, made on the last page, shows nothing, so only three pages are
  // recorded.
  it('pages five records two at a time', () => {
    const shown: string[][] = [];
    const list = new PageList<string>((s) => shown.push(s), 2);
    list.setDatas(five, 1);
    list.showNextPage();
    list.showNextPage();
    list.showNextPage();
    expect(shown).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
    expect(list.pageNumber).toBe('3/3');
    list.showPageWithIndex(4);
    expect(list.curPage).toBe(3);
    // Page numbers out of range are clamped to the nearest end: 7 becomes 3 and -2 becomes 1.
    list.showPage(7);
    expect(list.curPage).toBe(3);
    list.showPage(-2);
    expect([list.curPage, list.isStart, list.isEnd]).toEqual([1, true, false]);
  });

  // The show callback still runs once, with an empty array, so whoever draws the page learns that
  // there is nothing on it. The current page is then 0, below the usual first page 1.
  it('an empty list shows an empty page 0, reads 0/0 and hides both buttons', () => {
    const prev = new Node('prev'), next = new Node('next'), lblNode = new Node('lbl');
    const lbl = lblNode.addComponent(Label)!;
    const shown: string[][] = [];
    const list = new LRPageList<string>((s) => shown.push(s), prev, next, lbl, 2);
    list.setDatas([], 1);
    expect(shown).toEqual([[]]);
    expect([list.curPage, lbl.string, prev.active, next.active]).toEqual([0, '0/0', false, false]);
  });

  it.each([
    [1, false, true],
    [2, true, true],
    [3, true, false],
  ])('on page %i of 3 the previous button shows: %s, the next: %s', (page, prevShown, nextShown) => {
    const prev = new Node('prev'), next = new Node('next');
    // The label may be null; the buttons are still switched.
    const list = new LRPageList<string>(() => {}, prev, next, null, 2);
    list.setDatas(five, page);
    expect([prev.active, next.active]).toEqual([prevShown, nextShown]);
  });
});

describe('item pool', () => {
  class Item { constructor(readonly node: Node) {} }

  it('reuses given-back items, the last one given back first, and ignores strangers', () => {
    const template = new Node('tpl');
    const box = new Node('box');
    box.setParent(director.getScene());
    const pool = new ItemPool_Class(template, Item, (it) => it.node.setParent(box));
    // Making the pool hides the template node.
    expect(template.active).toBe(false);
    const [a, b, c] = [pool.get_push(), pool.get_push(), pool.get_push()];
    // An item the pool did not hand out is not taken in, so the size stays 3. The size counts
    // items in use and items waiting alike, which is why it is again 3 after two of three are
    // taken back out.
    pool.push(new Item(new Node('stranger')));
    expect(pool.size()).toBe(3);
    pool.recyAll();
    expect([a, b, c].every((i) => !i.node.active)).toBe(true);
    expect(pool.get_push()).toBe(c);
    expect(pool.get_push()).toBe(b);
    expect(pool.size()).toBe(3);
    // The active children stand in the order they were fetched, c before b, although b was created
    // first. A reused node therefore moves behind its siblings, which matters wherever the child
    // order decides the layout.
    expect(box.children.filter((n) => n.active)).toEqual([c.node, b.node]);
  });
});

describe('pool lists', () => {
  // The list creates one Row per item node and hands it its record through set. The row keeps the
  // record so that the tests can read it.
  class Row {
    shown: unknown = null;
    constructor(readonly node: Node) {}
    set(r: unknown): void { this.shown = r; }
  }

  function view(height = 300) {
    const viewNode = new Node('view');
    viewNode.setContentSize(400, height);
    viewNode.setParent(director.getScene());
    const content = new Node('content');
    content.setParent(viewNode);
    const sv = viewNode.addComponent(ScrollView)!;
    sv.content = content;
    const tpl = new Node('row');
    tpl.setContentSize(400, 100);
    return { sv, tpl, content };
  }

  it('shows the no-data icon instead of an empty list, and one item per record otherwise', () => {
    const { sv, tpl, content } = view();
    const icon = new Node('empty');
    const list = new PoolList(sv, tpl, Row, { noDataIcon: icon });
    list.showList([]);
    expect([icon.active, sv.node.active]).toEqual([true, false]);
    list.showList(['a', 'b']);
    expect([icon.active, sv.node.active]).toEqual([false, true]);
    expect(content.children.filter((n) => n.active)).toHaveLength(2);
    list.showList(['c']);
    // The shorter list puts the second item back instead of destroying it: the pool still holds
    // two, and the first one in use now shows the new record.
    expect(list.pool.size()).toBe(2);
    expect((list.pool._using[0] as Row).shown).toBe('c');
  });

  it('keeps a window of items and moves one step to the bottom, shifting the content up by their height', () => {
    const { sv, tpl, content } = view(300);
    const list = new LoopPoolList_Save(sv, tpl, Row, { upDateStep: 2 });
    // With a view 300 high and rows of 100, this is floor(3 × 1.5) + 2 + 1 = 4 + 3 = 7 items,
    // however many records there are.
    expect(list.windowSize).toBe(Math.floor((300 / 100) * 1.5) + 2 + 1);
    const records = Array.from({ length: 20 }, (_, i) => i);
    list.showList(records);
    expect(list.pool._using).toHaveLength(list.windowSize);
    const y0 = content.y;
    list.moveDown();
    expect(list.first).toBe(2);
    // After a step of 2 the window covers records 2 to 8, so the last item shows 2 + 7 - 1 = 8,
    // which is the window size plus one.
    expect((list.pool._using.at(-1) as Row).shown).toBe(list.windowSize + 1);
    // The content's y falls by two rows of 100, the height of the items that left the top. Moving
    // up must add the same amount, or the list would drift with each pair of steps.
    expect(content.y).toBe(y0 - 200);
    list.moveUp();
    expect([list.first, content.y]).toEqual([0, y0]);
    expect((list.pool._using[0] as Row).shown).toBe(0);
  });
});
