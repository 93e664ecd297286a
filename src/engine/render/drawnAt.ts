// Which drawn node is on top at a point: the renderer's walk (draw order, world opacity, clipping
// masks) asked at one point instead of painted. A component says how much of its own picture
// covers a point of its node through `_coverAt` (0 = nothing drawn there, 1 = fully opaque);
// only those components count, so text and outlines never hide what lies below them.
import type { Component } from '../component';
import { director } from '../director';
import type { Vec2Like } from '../math';
import type { Node } from '../node';
import { clipLets, hitTest } from '../touch';

/**
 * Optional hook: the coverage (0-1) of the component's drawing at a point in node-local space
 * (y up). `_coversOutside`: the drawing reaches past the node's own rect (masks still clip it).
 */
export interface Covering { _coverAt?(local: Vec2Like, node: Node): number; _coversOutside?: boolean }

export interface DrawnHit {
  node: Node;
  /** Coverage times the node's world opacity, 0-1. */
  alpha: number;
}

/** Every drawn node covering the point, topmost first. */
export function drawnNodesAt(p: Vec2Like, root: Node = director.getScene()): DrawnHit[] {
  const out: DrawnHit[] = [];
  const walk = (n: Node, parentAlpha: number) => {
    if (!n._activeInHierarchy) return;
    const alpha = n._isSceneRoot ? 1 : parentAlpha * (n._opacity / 255);
    if (alpha <= 0) return; // the renderer skips the whole subtree
    let cover = 0;
    const inside = hitTest(n, p, false); // the own rect: a finger-wide margin draws nothing
    for (const c of n._components as (Component & Covering)[]) {
      if (!c._coverAt || !c.enabledInHierarchy || !(inside || (c._coversOutside && clipLets(n, p)))) continue;
      cover = Math.max(cover, c._coverAt(n.getWorldMatrix().invert().apply(p), n));
    }
    if (cover > 0) out.push({ node: n, alpha: cover * alpha });
    for (const c of n.sortedChildren) walk(c, alpha);
  };
  walk(root, 1);
  return out.reverse();
}

/** The topmost node drawn at the point with at least `minAlpha` coverage, or null. */
export function topmostDrawnNode(p: Vec2Like, minAlpha = 0.5, root: Node = director.getScene()): Node | null {
  return drawnNodesAt(p, root).find((h) => h.alpha >= minAlpha)?.node ?? null;
}
