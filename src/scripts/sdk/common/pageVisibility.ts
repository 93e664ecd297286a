// The web page's visibility: hidden when the player leaves the app or the portal's tab,
// visible again when they come back. Nothing happens where there is no page.

type VisibilityDoc = { visibilityState?: string; addEventListener?(type: string, fn: () => void): void };

/** Calls the handler on every visibility change; false when there is no page to watch. */
export function onPageVisibility(handler: (visible: boolean) => void): boolean {
  const doc = (globalThis as { document?: VisibilityDoc }).document;
  if (typeof doc?.addEventListener !== 'function') return false;
  doc.addEventListener('visibilitychange', () => handler(doc.visibilityState !== 'hidden'));
  return true;
}
