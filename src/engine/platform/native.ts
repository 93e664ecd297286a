// The native shell's bridge: static methods of the shell's classes. Absent on the desktop and
// in browsers; a native shell (or a test) installs one.

export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature?: string, ...args: unknown[]): unknown;
}

let bridge: NativeBridge | null = null;

export const native = {
  /** The installed bridge, or null when the game does not run inside a native shell. */
  get bridge(): NativeBridge | null { return bridge; },
  get available(): boolean { return bridge !== null; },
  install(b: NativeBridge | null): void { bridge = b; },
  /** Calls through the bridge; without one nothing happens and undefined comes back. */
  callStaticMethod(className: string, method: string, signature?: string, ...args: unknown[]): unknown {
    return bridge ? bridge.callStaticMethod(className, method, signature, ...args) : undefined;
  },
};
