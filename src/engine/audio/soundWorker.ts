// Makes sounds from their recipes off the page's thread, so no frame waits for them.
import { renderRecipe } from './soundRecipe';

interface Job { id: number; recipe: unknown }
const scope = self as unknown as { onmessage: ((e: MessageEvent<Job>) => void) | null; postMessage(m: unknown, transfer?: Transferable[]): void };

scope.onmessage = (e) => {
  const { id, recipe } = e.data;
  try {
    const sound = renderRecipe(recipe as Parameters<typeof renderRecipe>[0]);
    scope.postMessage({ id, sound }, sound.channels.map((c) => c.buffer));
  } catch (err) {
    scope.postMessage({ id, error: String((err as Error)?.message ?? err) });
  }
};
