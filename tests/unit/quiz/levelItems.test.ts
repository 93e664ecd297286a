// The quiz items that level pages place: fun-question boards, tips books and the detective book.
import { describe, expect, it } from 'vitest';
import { director, instantiate, NodeEvent, Prefab, registerComponent, resources, type Node } from '../../../src/engine';
import { qy_hob_LvPageBase } from '../../../src/scripts/ui/base/qy_hob_LvPageBase';
import { QY_TABLES, type LvPositionTables } from '../../../src/scripts/ui/levelKit/lvTables';
import { readResourceJson } from '../data/sdTables';
import { fixtureLevel, type PlayStep } from '../levels/levelHarness';
import { label, useQuizEnv } from './quizHarness';

const env = useQuizEnv();
const IQ = readResourceJson<{ vek: any[]; dob: any[] }>('vek_hob_resource/json/quiz/iqQst');
const SPY = readResourceJson<{ vek: any[]; dob: any[] }>('vek_hob_resource/json/quiz/spyQst');
/**
 * The launch switches under which both kinds of item appear; questionVideo governs the boards and
 * tipsbook the books. Tests override one of them to see its item vanish alone.
 */
const ON = { questionVideo: 1, tipsbook: 1 };

// The placement lists as the game's design gives them: level (room) and level (room, x, y).
const BOARDS = {
  vek: '4:0 5:0 9:0 11:2 12:2 13:2 14:1 16:2 19:1 21:0 24:1 29:1 30:1',
  dob: '1:0 2:0 4:2 7:2 9:2 10:2 11:2 12:0 13:2 14:2 16:0 23:0 24:2 25:0 26:2 28:0',
};
/**
 * Each entry is level:room:x:y in the design's units. The page places the node at (2x, y / 2), so
 * "5:2:100:-200" ends up in room 2 at (200, -100).
 */
const BOOKS = {
  vek: '2:0:100:-200 3:1:100:-200 5:2:100:-200 8:0:100:-400 9:1:-100:-200 10:0:100:-200 13:2:100:-200 14:0:100:-200 16:0:100:-200 19:2:100:-350 24:1:-100:-200 26:2:-100:-200 28:1:100:-300',
  dob: '3:0:100:-200 4:1:-100:-200 5:2:100:-200 6:0:100:-200 8:0:-150:-200 12:2:100:-400 13:0:100:-200 15:0:100:-200 16:2:100:-200 20:0:100:-200 21:1:100:-200 23:2:100:-200 24:0:100:-200 26:2:-100:-200 27:2:100:-200 28:2:-100:-200',
};
/**
 * Maps the level to the remaining numbers, so "5:2:100:-200" gives 5 → [2, 100, -200]. A level
 * listed twice would keep only its last entry.
 */
const rows = (text: string) => new Map(text.split(' ').map((r) => { const f = r.split(':').map(Number); return [f[0], f.slice(1)] as const; }));

/**
 * Walks the tree depth first, starting with the root itself. Inactive nodes are collected as well,
 * so a hit proves that the component exists, not that it can be seen.
 */
function nodesWith(root: Node, comp: string): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => { if (n.getComponent(comp)) out.push(n); n.children.forEach(walk); };
  walk(root);
  return out;
}
/** Where the page put its quiz items: board room, and book room with place and scale. */
function placed(): { board: number | null; book: [number, number, number, number] | null } {
  // A board hangs two levels below its room and a book directly in it, hence the different parent
  // steps. Null means no item; a room index of -1 would mean an item hung somewhere else.
  const page = env.page();
  const rooms: Node[] = page.rooms;
  const boards = nodesWith(page.node, 'vek_mw_iqQstItem');
  const book: Node | null = page.wallPieces.tipsBookItem;
  return {
    board: boards.length ? rooms.indexOf(boards[0].parent!.parent!) : null,
    book: book ? [rooms.indexOf(book.parent!), book.x, book.y, book.scale] : null,
  };
}
/**
 * Level names carry two digits, so 5 becomes "05" and 41 stays as it is. The 1.5 s let the page
 * load and settle before it is inspected.
 */
function openLevel(devLv: number): void {
  (fw as any).ui.navigateTo(`${cst.PageName.LEVEL}${String(devLv).padStart(2, '0')}`);
  env.run(1500);
}
const until = (steps: PlayStep[]) => env.play(steps);

describe('placement over the whole tables', () => {
  // One line per level is collected on both sides and compared at the end, so a failure lists
  // every wrong level at once and not just the first.
  it.each(['vek', 'dob'] as const)('%s: a board and a book in exactly the levels and rooms of the lists', (game) => {
    env.start(game, ON);
    const boards = rows(BOARDS[game]), books = rows(BOOKS[game]);
    const got: string[] = [], want: string[] = [];
    for (let lv = 1; lv <= 30; lv++) {
      openLevel(lv);
      const p = placed();
      got.push(`${lv} board ${p.board} book ${p.book?.join(',') ?? null}`);
      const b = books.get(lv);
      // Converts design units to node units: x is doubled, y is halved, and each book is expected
      // at scale 0.8. Levels missing from a list expect null, which also catches surplus items.
      want.push(`${lv} board ${boards.get(lv)?.[0] ?? null} book ${b ? [b[0], 2 * b[1], b[2] / 2, 0.8].join(',') : null}`);
    }
    expect(got).toEqual(want);
    expect(env.lines('error').filter((l) => !l.includes('bms'))).toEqual([]);
  });

  it('qy: no board and no book in any level', () => {
    env.start('qy', ON);
    const found: number[] = [];
    for (let lv = 1; lv <= 30; lv++) {
      openLevel(lv);
      if (nodesWith(env.page().node, 'vek_mw_iqQstItem').length || nodesWith(env.page().node, 'tipsBookItem').length) found.push(lv);
    }
    expect(found).toEqual([]);
  });

  // Vek level 5 has a board in room 0 and a book in room 2, so switching one item off must leave
  // the other exactly where it was.
  it.each([
    ['questionVideo 0', { questionVideo: 0, tipsbook: 1 }, { board: null, book: [2, 200, -100, 0.8] }],
    ['tipsbook 0', { questionVideo: 1, tipsbook: 0 }, { board: 0, book: null }],
  ])('vek level 5 with %s', (_n, launch, want) => {
    env.start('vek', launch);
    openLevel(5);
    expect(placed()).toEqual(want);
  });

  it('a board loaded while questionVideo is not 1 stays inactive', () => {
    env.start('vek', { questionVideo: 0 });
    let board: Node | null = null;
    // Loads the prefab directly and not through a level's placement, so the check falls on the
    // board's own switch and not on the page's decision to place one.
    resources.load('vek_hob_resource/prefabs/ui/item/iqQstItem', Prefab, (_e, p) => {
      board = instantiate(p as Prefab);
      board.setParent(env.page().node);
    });
    env.run(100);
    expect(board!.active).toBe(false);
  });
});

describe('boards and room cards', () => {
  // Both are hung on the same wall in some rooms: the board must leave the card whole.
  it.each(['vek', 'dob'] as const)('%s: where a room holds both, the board keeps clear of the card', (game) => {
    env.start(game, ON);
    const overlaps: string[] = [];
    let pairs = 0;
    for (let lv = 1; lv <= 30; lv++) {
      openLevel(lv);
      // Compares the child named "board" and not the whole item, because only that part must leave
      // the card free.
      const board = nodesWith(env.page().node, 'vek_mw_iqQstItem')[0]?.getChildByName('board');
      const card = nodesWith(env.page().node, 'roomCardItem')[0];
      // Levels are skipped when either item is missing or when the two hang under different
      // parents, since only items sharing a wall can cover each other.
      if (!board || !card || board.parent!.parent !== card.parent) continue;
      pairs++;
      if (board.getBoundingBoxToWorld().intersects(card.getBoundingBoxToWorld())) overlaps.push(`${game} ${lv}`);
    }
    // Without a minimum number of pairs the overlap check would pass even if no level had both
    // items.
    expect(pairs).toBeGreaterThan(3);
    expect(overlaps).toEqual([]);
  });
});

describe('tips book', () => {
  // Vek level 2 has a book in its first room and no board. The opening talk has to be closed
  // before the book can be tapped; extra launch options are laid over the usual switches.
  const openVek2 = (launch: Record<string, unknown> = {}) => {
    env.start('vek', { ...ON, ...launch });
    openLevel(2);
    until([['closeTalk']]);
    env.run(1000);
  };
  const book = (): Node => env.page().wallPieces.tipsBookItem;

  it('a granted tap opens the answer panel without a key cost; the next tap asks for another video', () => {
    openVek2();
    env.tapNode(book());
    expect(env.videos).toEqual(['VAD_TIPS_BOOK']);
    const answer = env.panel('LV_ANSWER');
    expect(answer?.node.activeInHierarchy).toBe(true);
    // The panel's key-cost node is hidden here because the video has already paid for the answer.
    expect(answer.$useKeyNode.active).toBe(false);
    expect(env.emitted.filter((e) => e.startsWith('LV_BOOK'))).toEqual(['LV_BOOK_TAP', 'LV_BOOK_SHOW_ANSWER']);
    expect(env.actions.map((a) => a.event)).toContain('level_tipsBook');
    env.run(500);
    env.tapNode(answer.$closeBtn);
    env.run(500);
    env.tapNode(book());
    // A granted answer is not remembered by the book: closing the panel and tapping again asks for
    // a second video.
    expect(env.videos).toEqual(['VAD_TIPS_BOOK', 'VAD_TIPS_BOOK']);
  });

  it('in review mode a tap only teases: the toast, the tap events, no video and no panel', () => {
    openVek2({ isAuditing: 1 });
    env.tapNode(book());
    expect([env.toasts.at(-1), env.videos, env.panel('LV_ANSWER')]).toEqual(['人傻就要多看书~', [], null]);
    expect(env.emitted).toEqual(['LV_BOOK_TAP']);
    expect(env.actions.map((a) => a.event)).toContain('level_tipsBook');
  });

  it('a refused video toasts and opens nothing', () => {
    openVek2();
    env.videoAnswer = '视频未看完';
    env.tapNode(book());
    expect([env.toasts.at(-1), env.panel('LV_ANSWER'), env.emitted]).toEqual(['视频未看完', null, ['LV_BOOK_TAP']]);
  });

  it('a tap on the book never reaches its room', () => {
    openVek2();
    // The book is a child of its room, so a touch that is not stopped would bubble up to this
    // listener. The one recorded video proves that the tap really hit the book.
    const room: Node = book().parent!;
    let roomTaps = 0;
    room.on(NodeEvent.TOUCH_END, () => { roomTaps++; });
    env.tapNode(book());
    expect([roomTaps, env.videos.length]).toEqual([0, 1]);
  });

  it('a normal book stays where it was placed: no entrance animation', () => {
    openVek2();
    env.run(5000);
    expect([book().x, book().y, book().getNumberOfRunningActions()]).toEqual([200, -100, 0]);
    const c = book().getComponent('tipsBookItem') as any;
    // Calling the entrance animation by hand must start nothing either, because a book placed by
    // the table has no rest place to move to.
    c.setAnim();
    expect(book().getNumberOfRunningActions()).toBe(0); // no rest place: nothing to animate
  });

  it('vek level 6: the book swept out from under the sofa is a real tips book', () => {
    env.start('vek', ON);
    openLevel(6);
    // Tool 7 has to be used on the sofa twice: the first use yields tape1 and the second brings
    // out the book. Each use is followed by 3.5 s for its animation before the next step.
    until([['closeTalk'], ['arrow', 'right'], ['collect', 'batTool'], ['arrow', 'left'], ['drop', 7, 'sofa'], ['wait', 3.5], ['collect', 'tape1'], ['drop', 7, 'sofa'], ['wait', 3.5]]);
    // Level 6 is not in the vek placement list, so this book belongs to the level itself and is
    // read from the page and not from wallPieces.
    const b = env.page().tipsBook as Node;
    expect([b.active, !!b.getComponent('tipsBookItem')]).toEqual([true, true]);
    env.tapNode(b);
    // Unlike a book on the wall, which stays and can be tapped again, this one disappears once it
    // has been tapped.
    expect([b.active, env.videos]).toEqual([false, ['VAD_TIPS_BOOK']]);
    expect(env.panel('LV_ANSWER')?.node.activeInHierarchy).toBe(true);
  });
});

describe('fun-question board', () => {
  const board = () => nodesWith(env.page().node, 'vek_mw_iqQstItem')[0].getComponent('vek_mw_iqQstItem') as any;
  const open = (game: 'vek' | 'dob', lv: number) => {
    env.start(game, ON);
    openLevel(lv);
    until([['closeTalk']]);
  };

  // The question is drawn at random, so the test asks only that it belong to the right list.
  it.each([['vek', 4], ['dob', 1]] as const)('under %s the question comes from that game\'s list', (game, lv) => {
    open(game, lv);
    expect(IQ[game].map((r) => r.qst)).toContain(label(board().questionLabel.node));
  });

  it('a granted answer fades in over 3 s and a new question follows 10 s later; its pulse waits 20 s and stops at a tap', () => {
    open('vek', 4);
    const b = board();
    const btn: Node = b.btn_answer;
    env.tapNode(btn);
    // tapNode let 600 ms pass after the tap, so subtracting them gives the moment of the grant,
    // from which the times below are counted.
    const granted = director.now() - 600;
    expect(env.videos).toEqual(['VAD_IQ_QST']);
    expect([btn.active, b.answerLabel.node.active, b.answerLabel.string]).toEqual([false, true, b.curQuestion.asw]);
    expect(b.answerLabel.node.opacity).toBeLessThan(255);
    expect(env.emitted).toEqual(['IQ_QST_TAP', 'IQ_QST_SHOW_ANSWER']);
    expect(env.actions.map((a) => a.event).filter((e) => e.includes('Qst'))).toEqual(['level_toShowQstAnswer', 'level_showQstAnswer']);
    env.runUntil(3100, granted);
    expect(b.answerLabel.node.opacity).toBe(255);
    env.runUntil(10100, granted);
    expect([btn.active, b.answerLabel.node.active]).toEqual([true, false]);
    expect(IQ.vek.map((r) => r.qst)).toContain(label(b.questionLabel.node));
    // The new question comes at 10 s and its pulse waits a further 20 s, so the pulse is due at 30
    // s. The two checks stand 100 ms on either side of it.
    env.runUntil(29900, granted);
    expect(btn.getNumberOfRunningActions()).toBe(0);
    env.runUntil(30100, granted);
    expect(btn.getNumberOfRunningActions()).toBe(1);
    env.videoAnswer = 'never';
    env.tapNode(btn);
    expect(btn.getNumberOfRunningActions()).toBe(0);
  });

  it('a refused video toasts; the button stays, without a pulse', () => {
    open('vek', 4);
    env.videoAnswer = '视频未看完';
    env.tapNode(board().btn_answer);
    // 30 s is well past the 20 s after which a fresh question's button would pulse, so a refusal
    // leaves the button without any reminder.
    env.run(30000);
    expect([env.toasts.at(-1), board().btn_answer.active, board().btn_answer.getNumberOfRunningActions()]).toEqual(['视频未看完', true, 0]);
  });
});

describe('detective book and panel (in a test level: no shipped level places one)', () => {
  // A qy-based level (the only base that asks for detective books) with a row in its list,
  // served under the current game's level name so the book draws from that game's list.
  class DetectiveTestLevel extends qy_hob_LvPageBase {
    /**
     * Adds a single detective row for level 41 to a copy of the shared tables; the spread leaves
     * QY_TABLES itself unchanged for the other levels.
     */
    protected override get positionTables(): LvPositionTables {
      return { ...QY_TABLES, spyQstPosition: [{ level: 41, roomIndex: 0, x: 50, y: 100 }] };
    }
  }
  // Both names are registered because a level's name carries the prefix of the current game, and
  // the tests open level 41 under vek as well as dob.
  for (const name of ['vek_lv41', 'dob_lv41']) registerComponent(name, class extends DetectiveTestLevel {});

  const open = (game: 'vek' | 'dob', test = false) => {
    env.start(game, ON);
    const name = `${game}_lv41`;
    const dict = (fw as any).ui.pageSW.factory.pfbPathDict ?? {};
    // The fixture must be in place before openLevel asks for it, under the path that the page
    // factory builds for this name, with the common pages folder as fallback.
    env.loader.prefabs.set((dict[name] ?? 'vek_hob_resource/prefabs/ui/pages/') + name, fixtureLevel(name, 1));
    if (test) {
      // Wraps the loader so that the book's prefab gets its test flag before the caller receives
      // it; set later, the flag would miss the node made from it. The index 1 depends on the order
      // of components in that prefab. Errors and other paths pass through unchanged.
      const real = env.loader.load.bind(env.loader);
      env.loader.load = (path: string, type: unknown, done: any) => real(path, type, (e: unknown, p: any) => {
        if (!e && String(path).endsWith('spyQstItem')) (p.data as any).comps[1].props.test = true;
        done(e, p);
      });
    }
    openLevel(41);
    env.run(3000);
  };
  const bookNode = (): Node => nodesWith(env.page().node, 'spyQstItem')[0];
  const spy = () => env.panel('SPY');

  it('the book hangs on the wall line at (2x, y / 2) and opens the panel with its record, unanswered each time', () => {
    open('dob');
    const b = bookNode();
    // The row's x 50 and y 100 become 100 and 50 by the same (2x, y / 2) rule as for the tips
    // books.
    expect([b.parent!.name, b.x, b.y]).toEqual(['tolvo_wallLine1', 100, 50]);
    const vo = (b.getComponent('spyQstItem') as any).vo;
    expect(SPY.dob).toContainEqual(vo);
    env.tapNode(b);
    env.run(500);
    expect(label(spy().$question_lbl.node)).toBe(vo.qst);
    expect(spy().answerArea.active).toBe(false);
    env.tapNode(spy().$tipsBtn);
    expect([env.videos, spy().answerArea.active, label(spy().$answer_lbl.node)]).toEqual([['VAD_SPY_QST'], true, `答案：${vo.asw}`]);
    expect(env.actions.map((a) => a.event).filter((e) => e.startsWith('spyQst'))).toEqual(['spyQst_toShowAnswer', 'spyQst_showAnswer']);
    env.tapNode(spy().$closeBtn);
    env.run(500);
    env.tapNode(b);
    env.run(500);
    // Reopening brings the same record back with its answer hidden and the button restored, so a
    // watched video counts for that one opening only.
    expect([label(spy().$question_lbl.node), spy().answerArea.active, spy().$tipsBtn.active]).toEqual([vo.qst, false, true]);
  });

  it('under vek the record comes from the 45 vek records; the pulse waits 20 s', () => {
    open('vek');
    expect(SPY.vek).toContainEqual((bookNode().getComponent('spyQstItem') as any).vo);
    env.tapNode(bookNode());
    // Together with the tap's own 0.6 s this makes about 18.6 s, still short of 20; the next 2.5 s
    // lead to about 21.1 s, when the pulse has begun.
    env.run(18000);
    expect(spy().$tipsBtn.getNumberOfRunningActions()).toBe(0);
    env.run(2500);
    expect(spy().$tipsBtn.getNumberOfRunningActions()).toBe(1);
  });

  it('in test mode taps walk the 50 dob records, then "题目用完啦"', () => {
    open('dob', true);
    const seen: string[] = [];
    // One tap more than there are records: taps 1 to 50 each open the panel, and the 51st opens
    // nothing and only toasts, which is why the panel is checked before it is read.
    for (let i = 0; i < 51; i++) {
      env.tapNode(bookNode());
      if (spy()?.node.activeInHierarchy) {
        seen.push(label(spy().$question_lbl.node));
        env.tapNode(spy().$closeBtn);
        env.run(400);
      }
    }
    // Comparing whole lists proves the order too: test mode walks the dob records one after
    // another and does not draw them at random.
    expect(seen).toEqual(SPY.dob.map((r) => r.qst));
    expect(env.toasts.at(-1)).toBe('题目用完啦');
  });

  it('a panel opened without a record still works', () => {
    open('dob');
    // Opened with no record passed along, the panel falls back to a built-in question with its own
    // answer and doesn't fail on the missing data.
    (fw as any).ui.showPanel(cst.PanelName.SPY);
    env.run(500);
    expect(label(spy().$question_lbl.node)).toBe('1+1=?');
    env.tapNode(spy().$tipsBtn);
    expect(label(spy().$answer_lbl.node)).toBe('答案：10(二进制)');
  });
});
