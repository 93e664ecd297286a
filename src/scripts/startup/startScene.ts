// The node skeleton of the start scene that the UI manager is configured with:
//   Canvas/view/pageRoot, panelRoot     roots of pages and panels, stretched by widgets
//   Canvas/view/pageAnimeSkiper, ...    touch layers that skip a running animation
//   Canvas/view/sceneMask               the dark cover faded in and out at page switches
//   Canvas/view/commonPanels            parent of the toast, notice and choice
//   Canvas/inputBlock                   swallows every touch while the UI manager asks
// The scene mask sits under the common panels so a toast stays readable during a switch.
import { director, MIN_BUTTON_PX, Node, SpriteFrame, type Component } from '../../engine';

export const START_SCENE_PATHS = {
  canvas: 'Canvas',
  view: 'Canvas/view',
  pageRoot: 'Canvas/view/pageRoot',
  panelRoot: 'Canvas/view/panelRoot',
  pageAnimeSkiper: 'Canvas/view/pageAnimeSkiper',
  panelAnimeSkiper: 'Canvas/view/panelAnimeSkiper',
  commonPanels: 'Canvas/view/commonPanels',
  sceneMask: 'Canvas/view/sceneMask',
  inputBlock: 'Canvas/inputBlock',
} as const;

export interface StartSceneNodes {
  canvas: Node;
  view: Node;
  pageRoot: Node;
  panelRoot: Node;
  pageAnimeSkiper: Node;
  panelAnimeSkiper: Node;
  commonPanels: Node;
  sceneMask: Node;
  inputBlock: Node;
}

/** The dark cover's look: black, no glyph. */
const MASK_LOOK = { w: 750, h: 1334, color: '#000000' };

function comp<T extends Component = Component>(node: Node, name: string, props: Record<string, unknown> = {}): T {
  const c = node.addComponent(name) as T | null;
  if (!c) throw new Error(`[startScene] component ${name} is not registered`);
  Object.assign(c, props);
  return c;
}

/** A child stretched over its parent by a widget that follows every resize. */
function fullScreen(name: string, parent: Node, active = true): Node {
  const n = new Node(name);
  n.active = active;
  n.setParent(parent);
  const w = comp(n, 'Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  (w as unknown as { updateAlignment(): void }).updateAlignment();
  return n;
}

/** Builds the skeleton under the scene root (the running scene unless another root is given). */
export function buildStartScene(root: Node = director.getScene()): StartSceneNodes {
  const canvas = new Node('Canvas');
  canvas.setParent(root);
  comp(canvas, 'Canvas');

  const view = fullScreen('view', canvas);
  // Every page's, panel's and bar's targets take a thumb's tap on the smallest phone.
  view.minHit = { px: MIN_BUTTON_PX, on: 'screen' };
  const pageRoot = fullScreen('pageRoot', view);
  const pageAnimeSkiper = fullScreen('pageAnimeSkiper', view, false);
  const panelRoot = fullScreen('panelRoot', view);
  const panelAnimeSkiper = fullScreen('panelAnimeSkiper', view, false);
  const sceneMask = fullScreen('sceneMask', view, false);
  const cover = comp(sceneMask, 'Sprite', { hideGlyph: true });
  (cover as unknown as { sizeMode: number; spriteFrame: SpriteFrame }).sizeMode = 0;
  (cover as unknown as { spriteFrame: SpriteFrame }).spriteFrame = new SpriteFrame({ ...MASK_LOOK, name: 'sceneMask' });
  comp(sceneMask, 'BlockInputEvents');
  const commonPanels = fullScreen('commonPanels', view);

  const inputBlock = fullScreen('inputBlock', canvas, false);
  comp(inputBlock, 'BlockInputEvents');

  return { canvas, view, pageRoot, panelRoot, pageAnimeSkiper, panelAnimeSkiper, commonPanels, sceneMask, inputBlock };
}

export default buildStartScene;
