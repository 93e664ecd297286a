// The start scene: the UI skeleton the UI manager works in, plus the load panel (background,
// two start logos, load bar, progress, version and debug texts) and the start component that
// runs the whole start-up over it.
import {
  Color, director, Label, Node, ProgressBar, ProgressBarMode, Sprite, SpriteFrame, SpriteSizeMode, Widget, type Look,
} from '../../engine';
import { buildStartScene, type StartSceneNodes } from './startScene';
import { vek_hob_StartUp } from './vek_hob_StartUp';

/** Start-component settings a boot may give (the rest keep their defaults). */
export type StartUpProps = Partial<Pick<vek_hob_StartUp,
  'collectLog' | 'useDebugPanel' | 'testMode' | 'releaseMode' | 'testPageName' | 'firstJumpJson' | 'bmsPlatformForDebug' | 'CustomPlatform'>>;

export interface StartUpSceneNodes extends StartSceneNodes {
  loadPanel: Node;
  startUp: vek_hob_StartUp;
}

const BAR_LENGTH = 520;

function child(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setParent(parent);
  return n;
}

function sprite(node: Node, look: Partial<Look>, hideGlyph = false): Sprite {
  const sp = node.addComponent(Sprite)!;
  sp.sizeMode = SpriteSizeMode.CUSTOM;
  sp.spriteFrame = new SpriteFrame({ w: node.width, h: node.height, ...look, name: node.name });
  sp.hideGlyph = hideGlyph;
  return sp;
}

function label(node: Node, text: string, fontSize: number, color = '#ffffff'): Label {
  node.color = Color.fromHex(color);
  const lbl = node.addComponent(Label)!;
  lbl.fontSize = fontSize;
  lbl.lineHeight = Math.round(fontSize * 1.3);
  lbl.string = text;
  return lbl;
}

/** A start logo: a round badge with the game's name under it. */
function logo(name: string, parent: Node, look: Partial<Look>, title: string): Node {
  const n = child(name, parent, 0, 180);
  n.setContentSize(320, 320);
  sprite(n, { shape: 'circle', ...look });
  label(child('title', n, 0, -230), title, 48);
  return n;
}

function buildLoadPanel(canvas: Node): { panel: Node; logo1: Node; logo2: Node; bar: ProgressBar; info: Label; version: Label; debug: Label } {
  const panel = child('loadPanel', canvas);
  const w = panel.addComponent(Widget)!;
  Object.assign(w, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  w.updateAlignment();
  sprite(panel, { color: '#24324a' }, true);
  panel.addComponent('BlockInputEvents');

  const logo1 = logo('logo1', panel, { color: '#f2b84b', glyph: '🏠' }, '全家捉迷藏');
  const logo2 = logo('logo2', panel, { color: '#6fc3df', glyph: '🔍' }, '全家捉迷藏');

  const barBg = child('loadingPB', panel, 0, -360);
  barBg.setContentSize(BAR_LENGTH + 8, 28);
  sprite(barBg, { color: '#0e1726', shape: 'round' }, true);
  const barNode = child('bar', barBg, -BAR_LENGTH / 2, 0);
  barNode.anchorX = 0;
  barNode.setContentSize(0, 20);
  const barSprite = sprite(barNode, { color: '#f2b84b', shape: 'round' }, true);
  const bar = barBg.addComponent(ProgressBar)!;
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = BAR_LENGTH;
  bar.barSprite = barSprite;

  const info = label(child('userInfoLbl', panel, 0, -410), '', 26);
  const version = label(child('versionLbl', panel, 300, -620), '', 22, '#9fb0c8');
  const debug = label(child('debugInfoLbl', panel, 0, 560), '', 20, '#9fb0c8');
  return { panel, logo1, logo2, bar, info, version, debug };
}

/** Builds the start scene under the root; the start component starts at once (its scene load). */
export function buildStartUpScene(root: Node = director.getScene(), props: StartUpProps = {}): StartUpSceneNodes {
  const nodes = buildStartScene(root);
  const lp = buildLoadPanel(nodes.canvas);
  // Made off-scene so its settings are in place before its load hook runs.
  const holder = new Node('vek_hob_StartUp');
  const startUp = holder.addComponent(vek_hob_StartUp)!;
  Object.assign(startUp, props, {
    loadPanel: lp.panel, logo1: lp.logo1, logo2: lp.logo2, loadingPB: lp.bar,
    userInfoLbl: lp.info, versionLbl: lp.version, debugInfoLbl: lp.debug,
  });
  holder.setParent(nodes.canvas);
  return { ...nodes, loadPanel: lp.panel, startUp };
}
