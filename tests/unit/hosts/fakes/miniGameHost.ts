// A scriptable stand-in for a mini-game host object (`wx`, `qq`, `swan`, `tt`, `wb`, `uc`):
// rewarded-video objects whose load and show succeed or fail as told and that report close and
// error when the test says so; banners that load, fail and resize on demand; a login, a user
// id, navigation, a modal dialog, share and launch options answered from a script.

type Handler = (...a: any[]) => void;

/**
 * A small event list behind the fakes. The same handler registered twice is kept twice and heard
 * twice, and off takes out only the first entry, so a controller that registers again without
 * removing shows up in the tests.
 */
function listeners() {
  const list: Handler[] = [];
  return {
    list,
    on: (h: Handler) => { list.push(h); },
    // An unknown handler gives -1, and without the check splice(-1, 1) would remove the last one
    // in the list.
    off: (h: Handler) => { const i = list.indexOf(h); if (i >= 0) list.splice(i, 1); },
    // Runs over a copy, because a handler may remove itself while it runs and the next one would
    // then be skipped.
    fire: (...a: unknown[]) => { for (const h of list.slice()) h(...a); },
  };
}

export type Outcome = 'ok' | 'fail';
/** A video load may also hang until the test lets it finish (`finishLoads`). */
export type LoadOutcome = Outcome | 'slow';

const settle = (o: Outcome): Promise<void> => (o === 'ok' ? Promise.resolve() : Promise.reject(new Error('host refused')));

export class FakeVideo {
  /**
   * Both outcomes are read when load or show is called, so a test can change them between two
   * attempts.
   */
  loadOutcome: LoadOutcome = 'ok';
  showOutcome: Outcome = 'ok';
  loads = 0;
  shows = 0;
  readonly closeL = listeners();
  readonly errorL = listeners();
  /**
   * Resolvers of the slow loads, oldest first; their promises stay pending until finishLoads
   * empties the list.
   */
  private held: (() => void)[] = [];
  load(): Promise<void> {
    this.loads++;
    if (this.loadOutcome !== 'slow') return settle(this.loadOutcome);
    return new Promise((done) => { this.held.push(done); });
  }
  /** Every slow load so far completes. */
  finishLoads(): void { for (const done of this.held.splice(0)) done(); }
  /**
   * Refused attempts are counted too, so shows is the number of requests, not of videos on screen.
   */
  show(): Promise<void> { this.shows++; return settle(this.showOutcome); }
  onClose(h: Handler): void { this.closeL.on(h); }
  offClose(h: Handler): void { this.closeL.off(h); }
  onError(h: Handler): void { this.errorL.on(h); }
  offError(h: Handler): void { this.errorL.off(h); }
  /** The player closes the video; no argument = an old host's report without a result. */
  close(...result: unknown[]): void { this.closeL.fire(...result); }
  error(err: unknown = { errCode: 1004 }): void { this.errorL.fire(err); }
}

/**
 * Controllers call show, hide, destroy and the on... methods; the test plays the host through
 * load, fail and resize. Nothing fires by itself, so a banner stays unloaded until the test says
 * otherwise.
 */
export class FakeBanner {
  style: { left: number; top: number; width: number; realHeight?: number; realWidth?: number };
  shown = false;
  destroyed = false;
  shows = 0;
  hides = 0;
  readonly loadL = listeners();
  readonly errorL = listeners();
  readonly resizeL = listeners();
  /**
   * style is a copy: when a controller moves the banner later, opts.style still holds the values
   * it was made with.
   */
  constructor(readonly opts: Record<string, any>) { this.style = { ...opts.style }; }
  /**
   * Showing isn't tied to loading, so a controller that shows too early is caught by shown being
   * true before load.
   */
  show(): Promise<void> { this.shows++; this.shown = true; return Promise.resolve(); }
  hide(): void { this.hides++; this.shown = false; }
  /**
   * The listeners survive, so a test can still send a late report to a destroyed banner.
   */
  destroy(): void { this.destroyed = true; this.shown = false; }
  onLoad(h: Handler): void { this.loadL.on(h); }
  onError(h: Handler): void { this.errorL.on(h); }
  onResize(h: Handler): void { this.resizeL.on(h); }
  load(): void { this.loadL.fire(); }
  fail(err: unknown = { errCode: 1001 }): void { this.errorL.fire(err); }
  /**
   * The real size is stored before the handlers run, so they find the same numbers on style and in
   * the argument.
   */
  resize(width: number, height: number): void {
    this.style.realWidth = width;
    this.style.realHeight = height;
    this.resizeL.fire({ width, height });
  }
}

/**
 * A field left out gives the ordinary successful answer, except share, which then answers nothing.
 * 'missing' removes the host function itself, unlike a function that is there and fails.
 */
export interface MiniHostScript {
  screenWidth?: number;
  screenHeight?: number;
  /** Leave the rewarded-video service out, or have it give no object. */
  video?: 'missing' | 'null';
  banners?: 'missing';
  /**
   * An object goes to success even if it carries only an errMsg; only 'fail' takes the fail path.
   */
  login?: { code?: string; errMsg?: string } | 'fail';
  swanId?: string | 'fail';
  navigate?: Outcome | 'missing';
  modal?: 'confirm' | 'cancel';
  share?: Outcome | 'silent' | 'missing';
  launchQuery?: Record<string, string>;
  launchScene?: number;
  kefu?: 'missing';
  preview?: 'missing';
}

/**
 * calls keeps the very options object of each recorded request, so a test can read it or run its
 * callbacks later. Videos and banners are recorded in their own lists.
 */
export interface FakeMiniHost extends Record<string, any> {
  video: FakeVideo;
  videoOpts: Record<string, unknown>[];
  banners: FakeBanner[];
  calls: { name: string; opts: any }[];
}

/**
 * The functions close over h, so their records land in the returned object. Scripted callbacks run
 * synchronously inside the request, while video and banner results come as promises or through
 * events.
 */
export function fakeMiniHost(s: MiniHostScript = {}): FakeMiniHost {
  const h: FakeMiniHost = {
    video: new FakeVideo(),
    videoOpts: [],
    banners: [],
    calls: [],
    getSystemInfoSync: () => ({ screenWidth: s.screenWidth ?? 375, screenHeight: s.screenHeight ?? 667, version: '7.0.3' }),
    login: (o: any) => {
      h.calls.push({ name: 'login', opts: o });
      if (s.login === 'fail') o.fail?.({ errMsg: 'login:fail' });
      else o.success?.(s.login ?? { code: 'code-0123456789abcdef' });
    },
    getSwanId: (o: any) => {
      h.calls.push({ name: 'getSwanId', opts: o });
      if (s.swanId === 'fail') o.fail?.({ errCode: 10001 });
      else o.success?.({ data: { swanid: s.swanId ?? 'swan-0123456789abcdef' } });
    },
    navigateToMiniProgram: (o: any) => {
      h.calls.push({ name: 'navigateToMiniProgram', opts: o });
      if (s.navigate === 'fail') o.fail?.({ errMsg: 'navigate:fail' });
      else o.success?.({});
      // Runs after either outcome, so a controller that listens to both hears success or fail
      // first.
      o.complete?.({});
    },
    showModal: (o: any) => {
      h.calls.push({ name: 'showModal', opts: o });
      // A cancelled dialog is still a successful call; the choice is in the confirm flag.
      o.success?.(s.modal === 'cancel' ? { confirm: false, cancel: true } : { confirm: true, cancel: false });
    },
    shareAppMessage: (o: any) => {
      h.calls.push({ name: 'shareAppMessage', opts: o });
      if (s.share === 'ok') o.success?.({});
      else if (s.share === 'fail') o.fail?.({ errMsg: 'share:fail' });
    },
    getLaunchOptionsSync: () => ({ scene: s.launchScene ?? 1001, query: s.launchQuery ?? {} }),
    openCustomerServiceConversation: (o?: any) => { h.calls.push({ name: 'openCustomerServiceConversation', opts: o }); },
    previewImage: (o: any) => { h.calls.push({ name: 'previewImage', opts: o }); },
    createRewardedVideoAd: (o: any) => {
      // Options are recorded even if null is returned. Otherwise the same FakeVideo comes back
      // each time, so its counters and listeners add up over several requests.
      h.videoOpts.push(o);
      return s.video === 'null' ? null : h.video;
    },
    createBannerAd: (o: any) => {
      // Each request makes a new banner, so the length of banners tells whether a controller
      // reused its old one.
      const b = new FakeBanner(o);
      h.banners.push(b);
      return b;
    },
  };
  // Deleting the member makes both a typeof check and an in check see a host that doesn't have it.
  if (s.video === 'missing') delete h.createRewardedVideoAd;
  if (s.banners === 'missing') delete h.createBannerAd;
  if (s.navigate === 'missing') delete h.navigateToMiniProgram;
  if (s.share === 'missing') delete h.shareAppMessage;
  if (s.kefu === 'missing') delete h.openCustomerServiceConversation;
  if (s.preview === 'missing') delete h.previewImage;
  return h;
}

/** The QQ app box under `qq`. */
export function fakeQQ(load: Outcome | 'missing' = 'ok') {
  // The counters go through this, so the methods have to be called on the box itself. A box whose
  // creator is removed below can't be reached through qq.createAppBox at all.
  const box = { loads: 0, shows: 0, load() { this.loads++; return settle(load === 'missing' ? 'ok' : load); }, show() { this.shows++; return Promise.resolve(); } };
  const qq: Record<string, any> = { box, createAppBox: (o: any) => { qq.boxOpts = o; return box; } };
  if (load === 'missing') delete qq.createAppBox;
  return qq;
}
