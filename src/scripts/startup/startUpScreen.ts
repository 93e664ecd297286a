// Start-scene adjustments made before anything loads: the canvas fit for the screen's aspect
// ratio, and which of the two start logos stays on.
import { Canvas, log, Node, view, Widget } from '../../engine';
import { hostGlobal } from './gameGlobals';
import { START_SCENE_PATHS } from './startScene';
import { CustomPlatform } from './startUpEnums';

/** Margin added above and below the UI roots on screens taller than the design. */
export const TALL_SCREEN_MARGIN = 72;

/** 100 × width / height of the visible area, to the nearest whole number. */
export function aspectRatio(): number {
  const size = view.getVisibleSize();
  return Math.round((100 * size.width) / size.height);
}

function canvas(): Canvas | null {
  return Canvas.instance ?? Node.find(START_SCENE_PATHS.canvas)?.getComponent(Canvas) ?? null;
}

/** Wide screens: fit height, and width too once the screen is at least square. */
export function onIpadResize(r: number): void {
  log.log('onIpadResize');
  const c = canvas();
  if (!c) return;
  c.fitHeight = true;
  c.fitWidth = r >= 100;
}

export function screenFix(): void {
  const size = view.getVisibleSize();
  const r = aspectRatio();
  if (r === 56) {
    log.log('[StartUp][screenFix] not need fix', size.width, size.height, r);
  } else if (r > 57) {
    onIpadResize(r);
  } else if (r < 55) {
    for (const path of [START_SCENE_PATHS.pageRoot, START_SCENE_PATHS.panelRoot]) {
      const w = Node.find(path)?.getComponent(Widget);
      if (!w) continue;
      w.top = TALL_SCREEN_MARGIN;
      w.bottom = TALL_SCREEN_MARGIN;
      w.enabled = true;
      w.updateAlignment();
    }
    log.log('[StartUp][screenFix] screen height has fixed', (1334 - 0.56 * size.width) / 2, size.width, size.height, r);
  }
}

/** Which logo goes off: the host's interfaces decide, else the build's channel. */
export function logoToHide(custom: CustomPlatform): 'logo1' | 'logo2' {
  if (hostGlobal('wx')) return hostGlobal('tt') ? 'logo2' : 'logo1';
  if (hostGlobal('qg')) return 'logo1';
  return custom === CustomPlatform.NV_ANDROID_JH || custom === CustomPlatform.SINA ? 'logo1' : 'logo2';
}
