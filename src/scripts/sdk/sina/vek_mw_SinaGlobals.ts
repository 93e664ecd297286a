// Store hints have no place in the Weibo runtime.
export function commentToUS(): void { /* nothing on Weibo */ }
export function moreGame(): void { /* nothing on Weibo */ }
