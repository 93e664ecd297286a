// Class methods of the iOS shell's controller. Made only when running inside the shell.
import { onNativeIOS, shellCall } from '../common/nativeShell';

export const AppController = 'AppController';

/** Calls the controller's method when running natively on iOS; nothing elsewhere. */
export function iosCall(method: string, ...args: unknown[]): unknown {
  return onNativeIOS() ? shellCall(AppController, method, undefined, ...args) : undefined;
}

/** The controller's method whatever the system (the constructors' size and id reads). */
export function iosRead(method: string): unknown {
  return shellCall(AppController, method, undefined);
}
