// The house's furniture as the levels use it: the two-door fridge, the cabinet (stepped open
// tap by tap, or cycling its four states), the drawer under the chair, doors and curtains
// drawn as two pictures, the cover slid off the money, the books on the shelf and the radio's
// tape.
import { log, moveBy, type Node, type SpriteFrame } from '../../../engine';
import type { dob_hob_LvPageBase } from '../base/dob_hob_LvPageBase';
import type { qy_hob_LvPageBase } from '../base/qy_hob_LvPageBase';
import type { vek_hob_LvPageBase } from '../base/vek_hob_LvPageBase';
import type { LvPageFrame } from './lvFrame';
import { placeAtWorld, scaledWidth, worldAnchor } from './lvGeometry';
import { setFrame, setShown, swapPose, type MaybeNode } from './lvNodeChores';
import { clip, reportAction } from './lvServices';
import { act, call, wait, type Step } from './lvSteps';

// ---- the two-door fridge ------------------------------------------------------------------

type Pair<T> = readonly [T, T];

/**
 * Opens the fridge's next door: "openfrige", the report (when there is a key), the door's open
 * picture and what lies behind it. False once both doors are open: nothing happens then.
 */
function openNextFridgeDoor(
  page: { playEffect(name: string): unknown },
  state: { frige_state: number },
  { doors, open, behind, key }: { doors: Pair<MaybeNode>; open: Pair<SpriteFrame | null>; behind: (door: 0 | 1) => MaybeNode; key?: string },
): boolean {
  if (state.frige_state >= 2) return false;
  const door = state.frige_state === 0 ? 0 : 1;
  state.frige_state++;
  page.playEffect('openfrige');
  if (key) reportAction(key);
  setFrame(doors[door], open[door]);
  setShown(true, behind(door));
  return true;
}

/** A dob level with the fridge (`frige_state` counts the open doors). */
export interface DobFridge {
  frige_state: number;
  frige: Node | null;
  frigeDoor1: Node | null;
  frigeDoor2: Node | null;
  frigeDoor_open1: SpriteFrame | null;
  frigeDoor_open2: SpriteFrame | null;
}

/**
 * One tap on a dob fridge: the next door opens (reported) and shows what lies behind it; once
 * both are open, "什么都没有" (unless `emptyToast` is false) when only the doors are left.
 */
export function fridgeTap(page: dob_hob_LvPageBase & DobFridge, { key, behind, emptyToast = true }: { key: string; behind: Pair<MaybeNode>; emptyToast?: boolean }): void {
  const opened = openNextFridgeDoor(page, page, { doors: [page.frigeDoor1, page.frigeDoor2], open: [page.frigeDoor_open1, page.frigeDoor_open2], behind: (d) => behind[d], key });
  if (!opened && emptyToast && page.frige?.childrenCount === 2) page.showToast('什么都没有');
}

/** A vek or qy fridge's doors (`frige_state` counts the open ones). */
export interface FridgeDoors {
  frige_state: number;
  readonly door1: Node | null;
  readonly door2: Node | null;
  readonly doorOpen1: SpriteFrame | null;
  readonly doorOpen2: SpriteFrame | null;
}

/** A vek or qy level with the fridge's doors as its own fields. */
export interface FridgeLevel extends LvPageFrame, FridgeDoors {}

interface FridgeWiring { fridge: Node | null | undefined; key?: string; item: () => Node | null | undefined }

/**
 * Each fridge tap opens the next door (a short highlight first); the second shows `item`. Later
 * taps do nothing and report nothing (no key: nothing ever). The doors are the level's, or a
 * part's that holds them (`doors`).
 */
export function wireFridge(page: FridgeLevel, o: FridgeWiring): () => void;
export function wireFridge(page: LvPageFrame, o: FridgeWiring & { doors: FridgeDoors }): () => void;
export function wireFridge(page: LvPageFrame, { fridge, key, item, doors }: FridgeWiring & { doors?: FridgeDoors }): () => void {
  const d = doors ?? (page as FridgeLevel);
  return page.tap(fridge, {}, () => {
    if (d.frige_state >= 2) return;
    clip(0, 0.5);
    openNextFridgeDoor(page, d, { doors: [d.door1, d.door2], open: [d.doorOpen1, d.doorOpen2], behind: (n) => (n === 1 ? item() : null), key });
  });
}

// ---- the cabinet --------------------------------------------------------------------------

/** The cabinet shows a state: "open", the report (when there is a key) and its picture. */
function showCabinetState(page: LvPageFrame, { cabinet, frame, key, reported }: { cabinet: MaybeNode; frame: SpriteFrame | null | undefined; key?: string; reported: number }): void {
  page.playEffect('open');
  if (key) reportAction(key, reported);
  setFrame(cabinet, frame);
}

/** A level with a stepped cabinet (`tabel_state` counts the open steps). */
export interface CabinetLevel extends LvPageFrame { tabel_state: number }

export interface CabinetOptions {
  /** Player-action key; the value is the new state (none: nothing is reported). */
  key?: string;
  /** The cabinet's picture per state. */
  frames: () => readonly (SpriteFrame | null | undefined)[];
  /** The last state (taps beyond it do nothing). */
  last?: number;
  clip?: readonly [number, number];
  /** After a step, with the new state. */
  opened: (state: number) => void;
}

/** Each tap opens the cabinet one step further, up to its last state. */
export function wireCabinet(page: CabinetLevel, cabinet: Node | null | undefined, o: CabinetOptions): () => void {
  const last = o.last ?? 2;
  return page.tap(cabinet, { clip: o.clip }, () => {
    if (page.tabel_state >= last) return;
    page.tabel_state += 1;
    const state = page.tabel_state;
    showCabinetState(page, { cabinet, frame: o.frames()[state], key: o.key, reported: state });
    o.opened(state);
  });
}

export const CABINET_STATES = 4;

/**
 * One tap on a cabinet that cycles its four states: the next state, shown and reported (state 3
 * reports 1). Returns the new state.
 */
export function nextCabinetState(page: dob_hob_LvPageBase, { table, icons, state, key }: { table: Node | null | undefined; icons: readonly (SpriteFrame | null | undefined)[]; state: number; key: string }): number {
  const next = (state + 1) % CABINET_STATES;
  const icon = icons[next];
  showCabinetState(page, { cabinet: table, frame: icon, key, reported: next === 3 ? 1 : next });
  if (!icon) log.warn(`[${page.uiName}] no cabinet picture for state ${next}`);
  return next;
}

// ---- the drawer, doors and curtains -------------------------------------------------------

export interface Drawer {
  chair: MaybeNode;
  closed: MaybeNode;
  open: MaybeNode;
}

/** The chair slides 100 px down, the drawer opens; then `opened` (the console can be taken). */
export function openDrawer(page: vek_hob_LvPageBase, d: Drawer, opened: () => void): void {
  page.scripted([
    call(() => d.chair?.runAction(moveBy(0.1, 0, -100))),
    wait(0.1),
    call(() => {
      page.playEffect('open');
      setShown(false, d.closed);
      setShown(true, d.open);
    }),
  ], { done: opened });
}

/** Shows the open or the closed picture of a door (cabinet, closet), never both. */
export function showDoor(closed: MaybeNode, open: MaybeNode, isOpen: boolean): void {
  if (isOpen) swapPose(open, closed);
  else swapPose(closed, open);
}

/** The two pictures of a curtain. */
export interface CurtainLooks {
  curtain_open: SpriteFrame | null;
  curtain_close: SpriteFrame | null;
}

export interface HideCurtainOptions {
  curtain: MaybeNode;
  /** Where the hidden pose stands. */
  point: MaybeNode;
  /** The brother's pose behind it (placed at the curtain's hiding point). */
  pose: () => MaybeNode;
  /** Whether the hiding tap may act now; an ignored tap still uses the curtain up. */
  when?: () => boolean;
  /** "curtain" sounds again as it closes. */
  closeSound?: boolean;
}

/**
 * A curtain that takes two taps: the first draws it back, the second hides the brother behind
 * it at the hiding `point`, where the sister finds him; it closes 1 s later and she comes.
 */
export function wireHideCurtain(page: qy_hob_LvPageBase & CurtainLooks, o: HideCurtainOptions): void {
  const { curtain, point } = o;
  page.tap(curtain, { once: true }, () => {
    page.playEffect('curtain');
    setFrame(curtain, page.curtain_open);
    page.tap(curtain, { once: true }, () => {
      if (o.when && !o.when()) return;
      clip(1, 15);
      const hidden = o.pose();
      if (hidden && point) placeAtWorld(hidden, worldAnchor(point));
      page.hideBrother({
        safe: false, front: hidden, hidden,
        then: () => {
          if (o.closeSound) page.playEffect('curtain');
          setFrame(curtain, page.curtain_close);
          page.sister_come();
        },
      });
    });
  });
}

// ---- the cover, the shelf and the radio ---------------------------------------------------

/** Input blocked, the money shows and the cover slides its own width aside in 0.8 s. */
export function slideCoverAside(page: dob_hob_LvPageBase, { cover, money, sound }: { cover: MaybeNode; money: MaybeNode; sound?: string }): void {
  page.show_mask(true);
  setShown(true, money);
  if (sound) page.playEffect(sound);
  if (!cover) {
    page.show_mask(false);
    return;
  }
  page.clock.run([act(cover, moveBy(0.8, scaledWidth(cover), 0)), call(() => page.show_mask(false))]);
}

/** Book i falls: a short highlight, the player action `key` with i + 1, "curtain", its fallen twin shows. */
export function knockBook(page: vek_hob_LvPageBase, { standing, fallen, i, key }: { standing: readonly Node[]; fallen: readonly Node[]; i: number; key: string }): void {
  clip(0, 0.5);
  reportAction(key, i + 1);
  page.playEffect('curtain');
  if (standing[i]) standing[i].active = false;
  if (fallen[i]) fallen[i].active = true;
}

/** The tape slides 100 px down into the radio in `sec` s, then its sound waves show. */
export function tapeIntoRadioSteps(tape: MaybeNode, radio: MaybeNode, sec: number): Step[] {
  return [
    call(() => setShown(true, tape)),
    tape ? act(tape, moveBy(sec, 0, -100)) : wait(sec),
    call(() => setShown(true, ...(radio?.children ?? []))),
  ];
}
