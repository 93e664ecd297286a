// A prefab is data: a compact node tree naming its components by registered name. The format
// is written down in docs/prefab-format.md.
import { Asset, type AssetClass } from './Asset';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

export interface PrefabCompData {
  /** Registered component name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  x?: number; y?: number;
  w?: number; h?: number;
  ax?: number; ay?: number;
  scale?: number; sx?: number; sy?: number;
  angle?: number;
  skx?: number; sky?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  tag?: number;
  group?: string;
  comps?: PrefabCompData[];
  children?: PrefabNodeData[];
  /** Path of another prefab whose root this node is; the fields given here override it. */
  prefab?: string;
}

/** Property values that name an asset by resource path: {"$sf": "path"} and the like. */
const ASSET_MARKERS = ['$sf', '$tex', '$prefab', '$clip', '$json'] as const;

export class Prefab extends Asset {
  static override readonly typeName: string = 'Prefab';
  data: PrefabNodeData;
  /** Assets the data refers to, loaded with the prefab: "<marker> <path>" to asset. */
  _deps = new Map<string, Asset>();

  constructor(data: PrefabNodeData = {}, name = data.name ?? '') {
    super();
    this.data = data;
    this.name = name;
  }
}

/** The asset type an asset marker loads. */
export function markerType(marker: string): AssetClass {
  switch (marker) {
    case '$sf': return SpriteFrame;
    case '$tex': return Texture2D;
    case '$clip': return AudioClip;
    case '$json': return JsonAsset;
    default: return Prefab;
  }
}

export const depKey = (marker: string, path: string): string => `${marker} ${path}`;

/** The asset marker of a property value ({"$sf": "path"} gives ["$sf", "path"]), if it is one. */
export function assetRef(v: unknown): [marker: string, path: string] | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  for (const marker of ASSET_MARKERS) {
    const path = (v as Record<string, unknown>)[marker];
    if (typeof path === 'string') return [marker, path];
  }
  return null;
}

/** Every asset reference in a prefab's data, nested prefab roots included, without repeats. */
export function collectAssetRefs(data: PrefabNodeData): Array<[marker: string, path: string]> {
  const seen = new Map<string, [string, string]>();
  const visitValue = (v: unknown): void => {
    const ref = assetRef(v);
    if (ref) { seen.set(depKey(...ref), ref); return; }
    if (Array.isArray(v)) v.forEach(visitValue);
    else if (v && typeof v === 'object') Object.values(v).forEach(visitValue);
  };
  const visitNode = (n: PrefabNodeData): void => {
    if (!n || typeof n !== 'object') return;
    if (typeof n.prefab === 'string') seen.set(depKey('$prefab', n.prefab), ['$prefab', n.prefab]);
    for (const c of Array.isArray(n.comps) ? n.comps : []) if (c && c.props) visitValue(c.props);
    for (const ch of Array.isArray(n.children) ? n.children : []) visitNode(ch);
  };
  visitNode(data);
  return [...seen.values()];
}
