// Code loaded on demand. The game lists which component names a chunk of code registers and how
// to load it (a dynamic import); whoever makes a node tree from a prefab asks for the code of
// the names the prefab uses first, so a page's or a level's script arrives with its prefab.
// A chunk loads once; a failed load is reported to the asker and tried again on the next ask.
import { getComponentClass } from '../component';
import { Prefab, type PrefabNodeData } from './Prefab';

export type ChunkLoader = () => Promise<unknown>;

interface Chunk { load: ChunkLoader; loading: Promise<void> | null; loaded: boolean; label: string }

const chunkByName = new Map<string, Chunk>();

/**
 * Says that `load` brings the components of these names; `label` names the chunk in log lines
 * ("the level flow"). A name registered by the code already loaded is never looked up here, so
 * a build that imports the code eagerly (tests) just works.
 */
export function registerCodeChunk(label: string, names: Iterable<string>, load: ChunkLoader): void {
  const chunk: Chunk = { load, loading: null, loaded: false, label };
  for (const n of names) chunkByName.set(n, chunk);
}

/** Forgets every chunk line (tests). */
export function clearCodeChunks(): void { chunkByName.clear(); }

/** Whether a component of that name is registered or can be loaded on demand. */
export function isComponentAvailable(name: string): boolean {
  return !!getComponentClass(name) || chunkByName.has(name);
}

/** The component type names a prefab uses: its own tree and the prefabs nested in it. */
export function prefabComponentTypes(prefab: Prefab): string[] {
  const out = new Set<string>();
  const seen = new Set<Prefab>();
  const walkPrefab = (p: Prefab): void => {
    if (seen.has(p)) return;
    seen.add(p);
    walkNode(p.data);
    for (const dep of p._deps.values()) if (dep instanceof Prefab) walkPrefab(dep);
  };
  const walkNode = (d: PrefabNodeData | undefined): void => {
    if (!d || typeof d !== 'object') return;
    for (const c of Array.isArray(d.comps) ? d.comps : []) if (c && typeof c.type === 'string') out.add(c.type);
    for (const ch of Array.isArray(d.children) ? d.children : []) walkNode(ch);
  };
  walkPrefab(prefab);
  return [...out];
}

/**
 * Loads the chunks that bring any of these names not registered yet, then calls `done` (with
 * the first failure, if any). Returns false, without calling `done`, when nothing needs loading,
 * so the caller goes on in the same call.
 */
export function loadCodeFor(names: Iterable<string>, done: (err: Error | null) => void): boolean {
  const chunks = new Set<Chunk>();
  for (const n of names) {
    if (getComponentClass(n)) continue;
    const c = chunkByName.get(n);
    if (c && !c.loaded) chunks.add(c);
  }
  if (!chunks.size) return false;
  Promise.all([...chunks].map(loadChunk)).then(() => done(null), (err: unknown) => done(err instanceof Error ? err : new Error(String(err))));
  return true;
}

function loadChunk(c: Chunk): Promise<void> {
  c.loading ??= Promise.resolve()
    .then(() => c.load())
    .then(() => { c.loaded = true; }, (err: unknown) => {
      c.loading = null; // the next ask tries again
      throw new Error(`the code of ${c.label} did not load: ${err instanceof Error ? err.message : String(err)}`);
    });
  return c.loading;
}
