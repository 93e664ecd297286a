// Globals of the iOS build. `iOSSendMsg` exists from the moment the program loads, on every
// platform: the shell hands each native message to it by name, and it becomes an event of
// that name on the game event channel. The answer "abcd" tells the shell the call arrived.
import { log } from '../../../engine';
import { installGlobal } from '../common/nativeShell';
import { gameEvents } from './iosGameChannel';
import { iosCall } from './iosShell';

export function iOSSendMsg(name: string): string {
  log.log('[iOSSendMsg]', name);
  gameEvents.emit(String(name));
  return 'abcd';
}

installGlobal('iOSSendMsg', iOSSendMsg);

export function commentToUS(): void { iosCall('onCommentBtn'); }

export function moreGame(): void { iosCall('moreGame'); }
