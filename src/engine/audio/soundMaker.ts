// Hands recipes to the sound worker and answers with the samples. Where workers are missing
// (some mini-game hosts) or the worker fails to start, the sound is made on the page's thread
// after the current frame: slower to the frame, but the game still has its sounds. The
// synthesiser loads only then, so the start-up code does not carry it.
import type { RenderedSound, SoundRecipe } from './soundRecipe';

type Reply = { id: number; sound?: RenderedSound; error?: string };

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, { ok: (s: RenderedSound) => void; fail: (e: Error) => void; recipe: SoundRecipe }>();

/** Where sounds are made, and the longest the page's own thread spent making one (ms). */
export const makerStats = { where: 'none' as 'none' | 'worker' | 'page', longestPageMs: 0 };

async function inline(recipe: SoundRecipe): Promise<RenderedSound> {
  makerStats.where = 'page';
  const { renderRecipe } = await import('./soundRecipe');
  await new Promise((next) => setTimeout(next, 0));
  const t0 = performance.now();
  try {
    return renderRecipe(recipe);
  } finally {
    makerStats.longestPageMs = Math.max(makerStats.longestPageMs, performance.now() - t0);
  }
}

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== 'function') return null;
  try {
    const w = new Worker(new URL('./soundWorker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<Reply>) => {
      const job = waiting.get(e.data.id);
      if (!job) return;
      waiting.delete(e.data.id);
      if (e.data.sound) job.ok(e.data.sound); else job.fail(new Error(e.data.error ?? 'no sound'));
    };
    // A worker that cannot run: its jobs, and every later one, are made on the page's thread.
    w.onerror = (e) => {
      e.preventDefault?.();
      worker = null;
      w.terminate();
      for (const [id, job] of waiting) { waiting.delete(id); inline(job.recipe).then(job.ok, job.fail); }
    };
    worker = w;
    makerStats.where = 'worker';
  } catch {
    worker = null;
  }
  return worker;
}

/** Starts the worker ahead of the first sound, so the title music need not wait for it to load. */
export function warmSoundMaker(): void { getWorker(); }

/** The samples of the recipe. */
export function makeSound(recipe: SoundRecipe): Promise<RenderedSound> {
  const w = getWorker();
  if (!w) return inline(recipe);
  return new Promise((ok, fail) => {
    const id = nextId++;
    waiting.set(id, { ok, fail, recipe });
    w.postMessage({ id, recipe });
  });
}
