// The component at the root of every page and panel prefab. The lifecycle is a fixed sequence
// of overridable hooks, each run in a guard that carries a step code, so a broken hook is
// logged with its code and the page or panel still shows, hides or goes away.
import { Component, log, type Node } from '../../../engine';
import { bbField, ecEmit, getFw } from '../fw_hob_UIEnv';
import type { UISwitchArgs } from '../fw_hob_UITypes';
import { Autobind, emptyBindDict, type AutoBindDict, type AutoBinding } from './fw_hob_AutoBind';
import type { fw_hob_BBCache } from '../../util/fw_hob_BBCache';

type Done = () => void;
type AnimeKind = 'show' | 'hide';

/**
 * A fresh record is made for each run and compared by identity, so it also serves as the token
 * that tells the current animation's done from a late one.
 */
interface AnimeRecord { kind: AnimeKind; end?: Done; args: UISwitchArgs }

/** A component type as the child lookup takes it: a class or a registered name. */
type CpmType = (abstract new (...a: any[]) => Component) | string;

/**
 * Gives the text for log lines only; the component lookup itself uses the type as passed.
 */
function typeName(type: CpmType | undefined): string {
  if (!type) return 'noType';
  return typeof type === 'string' ? type : type.name;
}

/**
 * Expected order of calls is init once, then show and hide in turn, then delete. Subclasses fill
 * the `on...` hooks and leave the driving methods alone, since those fix the order of binding,
 * listening and node activation.
 */
export class fw_hob_UIBase extends Component {
  uiName = '';
  selfPath = '';
  notCache = false;
  cacheAtNavive = false;
  useShowAnime = false;
  useHideAnime = false;
  /**
   * Stays this empty dictionary if the binder throws in step 101, so the later loops over its
   * lists still work and simply find nothing.
   */
  _autoBindDict: AutoBindDict = emptyBindDict();
  /**
   * The running animation, or null when none runs. It is cleared before any end hook is called, so
   * one run cannot end twice.
   */
  _animingCacheForStop: AnimeRecord | null = null;

  /** The field objects each binding listens to, so stopping reaches the same object. */
  private _listening = new Map<AutoBinding, fw_hob_BBCache>();
  private _deleted = false;

  /** True once `delete` has run. */
  get isDeleted(): boolean { return this._deleted; }

  // ---- guarded steps ------------------------------------------------------------------

  /** Runs one step; a throw is logged with the step code and counts as finished. */
  protected _step<T>(code: number, fn: () => T): T | undefined {
    // Only a synchronous throw is caught here; a promise rejected later by an async hook is not. A
    // failed step yields undefined, which `_waitable` reads as "do not wait".
    try {
      return fn();
    } catch (err) {
      log.error(`[${this.uiName}][error] : ${code}`, err);
      return undefined;
    }
  }

  /**
   * Runs a hook that may ask to be waited for by returning exactly true. Its done counts once,
   * also when it comes before the hook returned (that show would otherwise never end).
   */
  private _waitable(code: number, hook: (done: Done) => unknown, next: Done): void {
    // Traced: a hook that calls done inside itself and returns true sets calledEarly, so the code
    // falls through and next runs once, after the hook. A hook that returns true and calls done
    // later runs next from done. A hook that returns nothing runs next at once, and its later done
    // finds finished set.
    let returned = false;
    let calledEarly = false;
    let finished = false;
    const done = () => {
      if (finished) return;
      if (!returned) { calledEarly = true; return; }
      finished = true;
      next();
    };
    const r = this._step(code, () => hook(done));
    returned = true;
    // The test is for exactly true: a promise or another truthy value does not make the sequence
    // wait.
    if (r === true && !calledEarly) return;
    finished = true;
    next();
  }

  // ---- init ---------------------------------------------------------------------------

  init(): void {
    // A name such as "root<ShopPage>" gives uiName "ShopPage"; a name without angle brackets is
    // used whole.
    const m = /<([^>]*)>/.exec(this.name);
    this.uiName = m ? m[1] : this.name;
    this.selfPath = this.node.path ? `${this.node.path}/` : '';
    log.log(`[${this.uiName}][init] : ${this.selfPath}`);
    // The binder comes first because the following steps need its dictionary and the hooks may use
    // the "$" fields it fills.
    this._step(101, () => { this._autoBindDict = this._checkAutoBind(this).autoBindDict; });
    // These two kinds listen from init until delete, while "vcs" listens only from preShow to
    // preHide.
    this._step(102, () => this._listenAll(true, ['vc', 'vci']));
    this._step(103, () => this.onBingEvent_pre_init_delete(true));
    this._step(104, () => this.onBingEvent_pre_init());
    this._step(105, () => this.onPreInit());
    this._step(106, () => this.onInit());
    // A "vci" method is also called once with the field's present value, after onInit has prepared
    // the component and before onPostInit. Each call has its own guard, so one that throws does
    // not keep the others from running.
    for (const b of this._autoBindDict.vci) {
      const field = bbField(b.content);
      if (!field) {
        log.warn(`[autoBind] can not find blackboard property at preinit named ${b.content}`);
        continue;
      }
      this._step(107, () => b.fn.call(this, field.value));
    }
    this._step(108, () => this.onPostInit());
    this._afterInit();
  }

  /** The binder of step 101; the game's bases use their own. */
  _checkAutoBind(ui: fw_hob_UIBase): { autoBindDict: AutoBindDict } { return new Autobind(ui); }

  /** Unguarded tail of init: the automatic buttons of the page and panel bases. */
  protected _afterInit(): void { /* nothing in the plain base */ }

  // ---- show / hide --------------------------------------------------------------------

  show(args: UISwitchArgs, cb?: Done): void {
    this.preShow(args);
    // Without a wait, all three parts run before show returns; with one, postShow runs when the
    // hook calls its done.
    this.doShow(args, () => this.postShow(args, cb));
  }

  preShow(args: UISwitchArgs): void {
    this._step(201, () => {
      this._listenAll(true, ['vcs']);
      for (const b of this._autoBindDict.rp) this.onAutoBindRp(b, true);
    });
    this._step(202, () => this.onBingEvent_pre_show_hide(true));
    this._step(203, () => this.onBingEvent_pre_show());
    this._step(204, () => this.onPreShow(args));
  }

  doShow(args: UISwitchArgs, next: Done): void {
    this._waitable(205, (done) => this.onShow(args, done), next);
  }

  postShow(args: UISwitchArgs, cb?: Done): void {
    // The node turns active only once onShow has finished, so onShow may run on an inactive node,
    // while onPostShow sees it active. If onShow returns true and never calls done, this method
    // does not run at all.
    this.node.active = true;
    this._step(206, () => this.onPostShow(args));
    cb?.();
    // Sent after the callback, so listeners hear of the show once the caller has been told.
    ecEmit('UISHOW', args);
  }

  hide(args: UISwitchArgs, cb?: Done): void {
    this.preHide(args);
    this.doHide(args, () => this.postHide(args, cb));
  }

  preHide(args: UISwitchArgs): void {
    this._step(301, () => {
      // Mirrors step 201, so a page hidden and shown again does not pile up listeners.
      this._listenAll(false, ['vcs']);
      for (const b of this._autoBindDict.rp) this.onAutoBindRp(b, false);
    });
    this._step(302, () => this.onBingEvent_pre_show_hide(false));
    this._step(303, () => this.onUnbingEvent_pre_hide());
    this._step(304, () => this.onPreHide(args));
  }

  doHide(args: UISwitchArgs, next: Done): void {
    this._waitable(305, (done) => this.onHide(args, done), next);
  }

  postHide(args: UISwitchArgs, cb?: Done): void {
    // Deactivated after onHide is done, which leaves a waiting hide hook a visible node to work
    // on; onPostHide already finds it inactive.
    this.node.active = false;
    this._step(306, () => this.onPostHide(args));
    cb?.();
    ecEmit('UIHIDE', args);
  }

  // ---- delete -------------------------------------------------------------------------

  delete(): void {
    if (this._deleted) return;
    // Set before the hooks run, so a hook that calls delete again returns at once.
    this._deleted = true;
    log.log(`[${this.uiName}][delete]`);
    this._step(401, () => this._listenAll(false, ['vc', 'vci']));
    this._step(402, () => this.onBingEvent_pre_init_delete(false));
    this._step(403, () => this.onUnbingEvent_pre_delete());
    this._step(404, () => this.onPreDelete());
    this._step(405, () => this.onDelete());
    // The hooks up to onDelete can still use the node; onPostDelete runs after destroy and should
    // not count on it.
    this.node.destroy();
    this._step(406, () => this.onPostDelete());
  }

  // ---- blackboard bindings ------------------------------------------------------------

  private _listenAll(on: boolean, tags: ('vc' | 'vci' | 'vcs')[]): void {
    for (const tag of tags) for (const b of this._autoBindDict[tag]) this._listen(on, b);
  }

  private _listen(on: boolean, b: AutoBinding): void {
    if (!on) {
      const field = this._listening.get(b);
      // A binding whose blackboard field was not found when listening began has no entry, so
      // stopping it does nothing.
      if (!field) return;
      this._listening.delete(b);
      field.listen(false, b.fn as never, this);
      return;
    }
    const field = bbField(b.content);
    if (!field) {
      log.warn(`[autoBind] can not find blackboard property at binding named ${b.content}`);
      return;
    }
    this._listening.set(b, field);
    field.listen(true, b.fn as never, this);
  }

  // ---- animations ---------------------------------------------------------------------

  showAnime(args: UISwitchArgs, end?: Done): void { this._runAnime('show', args, end); }
  hideAnime(args: UISwitchArgs, end?: Done): void { this._runAnime('hide', args, end); }

  private _runAnime(kind: AnimeKind, args: UISwitchArgs, end?: Done): void {
    const rec: AnimeRecord = { kind, end, args };
    // Stored before the hook runs because the default hooks call done at once. If a hide starts
    // during a show, the show's done finds the hide's record here and returns, so the show's end
    // hook and callback do not run.
    this._animingCacheForStop = rec;
    // A done that comes after a stop, or for an animation that a newer one replaced, is late.
    const done = () => {
      if (this._animingCacheForStop !== rec) return;
      this._animingCacheForStop = null;
      this._animeEnd(rec);
    };
    if (kind === 'show') this._step(501, () => this.onShowAnime(args, done));
    else this._step(601, () => this.onHideAnime(args, done));
  }

  private _animeEnd(rec: AnimeRecord): void {
    if (rec.kind === 'show') this._step(502, () => this.onShowAnimeEnd(rec.args));
    else this._step(602, () => this.onHideAnimeEnd(rec.args));
    rec.end?.();
  }

  stopAnime(): void {
    log.log('stopAnime');
    const rec = this._animingCacheForStop;
    if (!rec) return;
    log.log('stopAnime...');
    // Cleared first, so a done triggered by the stop hook is ignored and the end below runs once.
    this._animingCacheForStop = null;
    if (rec.kind === 'show') this._step(503, () => this.onStopShowAnime());
    else this._step(603, () => this.onStopHideAnime());
    // A stopped animation still counts as ended: its end hook and callback run, and a flow waiting
    // on it goes on.
    this._animeEnd(rec);
  }

  // ---- child lookup -------------------------------------------------------------------

  getChildByPath(path: string, quiet = false): Node | null {
    const n = this.node.getChildByPath(path);
    if (!quiet) {
      if (n) log.log(`[getChildByPath] success : ${this.selfPath}${path}`);
      else log.warn(`[getChildByPath] fail : ${this.selfPath}${path}`);
    }
    return n;
  }

  getChildCpmByPath<T extends Component = Component>(type: CpmType | undefined, path: string): T | null {
    const t = typeName(type);
    const where = `${this.selfPath}${path}`;
    const n = this.node.getChildByPath(path);
    if (!n) {
      log.warn(`[getChildCpmByPath][${t}] fail (no node) : ${where}`);
      return null;
    }
    // Without a type the result is null even when the node exists.
    const c = type ? n.getComponent(type as never) : null;
    if (!c) {
      log.warn(`[getChildCpmByPath][${t}] fail : ${where}`);
      return null;
    }
    log.log(`[getChildCpmByPath][${t}] success : ${where}`);
    return c as T;
  }

  // ---- forwarders to the UI tools and the resource manager ----------------------------

  downloadImg(...a: unknown[]): unknown { return getFw()?.ui?.tools?.downloadImg(...a); }
  loadSpf(...a: unknown[]): unknown { return getFw()?.ui?.tools?.loadSpf(...a); }
  instanResPath(...a: unknown[]): unknown { return getFw()?.ui?.tools?.instanResPath(...a); }
  instanPfb(...a: unknown[]): Node | undefined { return getFw()?.ui?.tools?.instanPfb(...a); }
  instanPfb_getCpm(...a: unknown[]): any { return getFw()?.ui?.tools?.instanPfb_getCpm(...a); }
  load(...a: unknown[]): unknown { return getFw()?.res?.load(...a); }
  loadRes(path: string, type: unknown, cb: (err: unknown, asset?: any) => void, after?: () => void, ms?: number): void {
    const res = getFw()?.res;
    if (!res) {
      // Both callbacks run synchronously here, the error first, so a caller waiting on either one
      // continues.
      cb(new Error(`[${this.uiName}][loadRes] no resource manager`));
      after?.();
      return;
    }
    // The ms value is passed on only together with after; given alone it has no effect.
    if (after) res.loadRes(path, type, cb, after, ms);
    else res.loadRes(path, type, cb);
  }

  // ---- hooks (empty in the base) ------------------------------------------------------

  onBingEvent_pre_init_delete(_on: boolean): void {}
  onBingEvent_pre_init(): void {}
  onPreInit(): void {}
  onInit(): void {}
  onPostInit(): void {}
  onBingEvent_pre_show_hide(_on: boolean): void {}
  onBingEvent_pre_show(): void {}
  onPreShow(_args: UISwitchArgs): void {}
  /**
   * Return exactly true to hold back postShow until done is called; the default lets it follow
   * immediately.
   */
  onShow(_args: UISwitchArgs, _done: Done): unknown { return undefined; }
  onPostShow(_args: UISwitchArgs): void {}
  onUnbingEvent_pre_hide(): void {}
  onPreHide(_args: UISwitchArgs): void {}
  onHide(_args: UISwitchArgs, _done: Done): unknown { return undefined; }
  onPostHide(_args: UISwitchArgs): void {}
  onUnbingEvent_pre_delete(): void {}
  onPreDelete(): void {}
  onDelete(): void {}
  onPostDelete(): void {}
  /**
   * The default ends the animation at once. An override must call done, or the end callback waits
   * until stopAnime.
   */
  onShowAnime(_args: UISwitchArgs, done: Done): void { done(); }
  onShowAnimeEnd(_args: UISwitchArgs): void {}
  onStopShowAnime(): void {}
  onHideAnime(_args: UISwitchArgs, done: Done): void { done(); }
  onHideAnimeEnd(_args: UISwitchArgs): void {}
  onStopHideAnime(): void {}
  /**
   * Receives each "rp" binding with true in preShow and false in preHide; the base attaches
   * nothing, so a subclass gives these bindings their effect.
   */
  onAutoBindRp(_binding: AutoBinding, _on: boolean): void {}
  onAutoBindEv(_binding: AutoBinding, _on: boolean): void {}
}

export default fw_hob_UIBase;
