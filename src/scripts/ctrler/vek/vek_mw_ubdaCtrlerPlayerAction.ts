// The player-action tracker: turns `PLAYRR_ACTION` reports and the UI manager's shows, hides and
// auto-bound taps into label sends of the player-action log. A report of the key accepted last
// is dropped for 500 ms (the same action reported twice in one moment).
import { director, log } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { ACTION_LABELS, screenLabel } from '../../config/vek_mw_ubdaActionLabels';
import { playerActionGroups, ubdaConst } from '../../config/vek_hob_ubdaList';
import { PLAYER_ACTIONS, type GroupDecl, type ShowOn, type TapOn } from '../../config/playerActionTable';
import { ProjectConst } from '../../config/vek_hob_projectConst';
import { getGameFw } from '../../startup/gameGlobals';
import { app, ctrler, isRecord } from './ctrlerKit';
import { own, rowOf, stripTapName, tapHasUiName, type TapReport } from './vek_hob_ubdaMapping';
import { ActionEvent, LeanCloudSink } from './vek_mw_leanCloudSink';

export { ActionEvent, ActionSender, LeanCloudSink } from './vek_mw_leanCloudSink';

/** How long the last accepted key holds back a repeat of itself. */
export const DUPLICATE_WINDOW_MS = 500;

type Entries = Record<string, Record<string, ActionEvent>>;

function buildEntries(): Entries {
  const out: Entries = {};
  for (const [group, names] of Object.entries(playerActionGroups)) {
    const screen = screenLabel(group) ?? '';
    const labels = ACTION_LABELS[group] ?? {};
    out[group] = {};
    for (const name of names) {
      const label = labels[name];
      if (label !== undefined) out[group][name] = new ActionEvent(group, name, screen, label);
    }
  }
  return out;
}

/** The label table: one entry per key, by group and action name. */
export const actionEvents: Readonly<Entries> = buildEntries();

/** A key of the list, or undefined for anything else. */
function knownKey(event: unknown): string | undefined {
  return typeof event === 'string' && Object.hasOwn(ubdaConst.playerActionEvent, event) ? event : undefined;
}

const curDevLv = (): number | undefined => ctrler<{ curDevLv?: number }>('lvIndex')?.curDevLv;

type Kind = 'page' | 'panel';
type Tap = { key: string; value?: TapOn['value']; when?: TapOn['when'] };
type TapRow = [Kind, string, Record<string, Tap[]>];
type ShowRow = [Kind, string, string, ShowOn['value']?];

const list = <T>(x: T | readonly T[] | undefined): readonly T[] => (x === undefined ? [] : Array.isArray(x) ? x : [x as T]);

/** The tracker's own tap, show and hide rows, read off the player-action table in its order. */
function buildMappings(): { taps: TapRow[]; shows: ShowRow[]; hides: ShowRow[] } {
  const taps = new Map<string, TapRow>();
  const shows: ShowRow[] = [];
  const hides: ShowRow[] = [];
  const rowParts = (on: string): [Kind, string, string] => {
    const [kind, row, btn = ''] = on.split('.');
    return [kind as Kind, row, btn];
  };
  for (const [group, g] of Object.entries(PLAYER_ACTIONS as Readonly<Record<string, GroupDecl>>)) {
    for (const [name, decl] of Object.entries(g.actions)) {
      if (typeof decl === 'string') continue;
      const key = `${group}_${name}`;
      for (const t of list(decl.tap)) {
        const tap: TapOn = typeof t === 'string' ? { on: t } : t;
        const [kind, row, btn] = rowParts(tap.on);
        const r = taps.get(`${kind}.${row}`) ?? taps.set(`${kind}.${row}`, [kind, row, {}]).get(`${kind}.${row}`)!;
        (r[2][btn] ??= []).push({ key, value: tap.value, when: tap.when });
      }
      for (const s of list(decl.show)) {
        const show: ShowOn | { on: string; value?: undefined } = typeof s === 'string' ? { on: s } : s;
        const [kind, row] = rowParts(show.on);
        shows.push([kind, row, key, show.value]);
      }
      for (const h of list(decl.hide)) {
        const [kind, row] = rowParts(h);
        hides.push([kind, row, key]);
      }
    }
  }
  return { taps: [...taps.values()], shows, hides };
}

const { taps: TAPS, shows: SHOWS, hides: HIDES } = buildMappings();

const table = (kind: Kind): Record<string, string> =>
  (kind === 'page' ? cst.PageName : cst.PanelName) as unknown as Record<string, string>;

/** The first row of `rows` naming `name` in the current game's tables. */
function matching<R extends [Kind, string, ...unknown[]]>(rows: R[], name: unknown): R | undefined {
  return rows.find(([kind, row]) => rowOf(table(kind), name, [row]) !== undefined);
}

export class ubdaCtrlerPlayerAction {
  actionEvent: string | undefined = undefined;
  leanCloud: LeanCloudSink;

  constructor() {
    log.log('[ubdaCtrlerInnerLevel]');
    const ec = app().ec;
    const ev = cst.CommonEvent;
    ec.on(ev.PLAYRR_ACTION, this.on_PLAYRR_ACTION_ev, this);
    ec.on(ev.UI_AB_TAP, this.on_UI_AB_TAP_ev, this);
    ec.on(ev.UISHOW, this.on_UISHOW_ev, this);
    ec.on(ev.UIHIDE, this._on_UIHIDE_ev, this);
    const { LEANCLOUD_APP_ID, LEANCLOUD_APP_KEY } = ProjectConst.AppConst;
    this.leanCloud = new LeanCloudSink(LEANCLOUD_APP_ID, LEANCLOUD_APP_KEY);
  }

  /** A report {event, value}: repeats of the last accepted key are dropped for a moment. */
  on_PLAYRR_ACTION_ev(report?: unknown): void {
    if (!isRecord(report)) return;
    const key = knownKey(report.event);
    if (!key || key === this.actionEvent) return;
    this.actionEvent = key;
    director.setTimeout(() => { this.actionEvent = undefined; }, DUPLICATE_WINDOW_MS);
    const cut = key.indexOf('_');
    this.allEventSample(key.slice(0, cut), key.slice(cut + 1), report.value);
  }

  allEventSample(group: string, name: string, value?: unknown): void {
    own(own(actionEvents, group), name)?.send(value);
  }

  private sendKey(key: string, value?: unknown): void {
    const cut = key.indexOf('_');
    this.allEventSample(key.slice(0, cut), key.slice(cut + 1), value);
  }

  on_UI_AB_TAP_ev(report?: TapReport): void {
    if (!isRecord(report)) return;
    log.log('on_UI_AB_TAP_ev', report.btnName);
    stripTapName(report);
    if (!tapHasUiName(report)) return;
    this.on_fwui_abTap_ev(report);
  }

  on_fwui_abTap_ev(report: TapReport): void {
    const cpm = report.cpm;
    const btn = String(report.btnName ?? '');
    const row = matching(TAPS, cpm?.uiName);
    if (!row) return;
    for (const t of own(row[2], btn) ?? []) {
      if (!t.when || t.when(cpm)) this.sendKey(t.key, t.value?.(cpm, curDevLv()));
    }
  }

  on_UISHOW_ev(args?: UISwitchArgs): void {
    const row = matching(SHOWS, args?.showUiName);
    if (!row) return;
    const [, , key, value] = row;
    if (!value) {
      this.sendKey(key);
      return;
    }
    // A show with a value reads it off the shown page's data (the result page's win or loss).
    const data = (getGameFw()?.ui?.curPage as { data?: unknown } | undefined)?.data;
    if (isRecord(data)) this.sendKey(key, value(data));
  }

  _on_UIHIDE_ev(args?: UISwitchArgs): void {
    const row = matching(HIDES, args?.hideUiName);
    if (row) this.sendKey(row[2]);
  }
}

export default ubdaCtrlerPlayerAction;
