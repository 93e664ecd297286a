// The Android shell's classes and the calls the game makes on them. The package path is the
// shell's own setting.
import { shellCall } from '../common/nativeShell';

export const ANDROID_PACKAGE = 'org/pexo/murva/';
export const AppActivity = `${ANDROID_PACKAGE}AppActivity`;
export const MApplication = `${ANDROID_PACKAGE}MApplication`;

const NO_ARGS = '()V';
const ONE_TEXT = '(Ljava/lang/String;)V';
const TWO_TEXTS = '(Ljava/lang/String;Ljava/lang/String;)V';

export function activityCall(method: string): void {
  shellCall(AppActivity, method, NO_ARGS);
}

/** An activity method taking one text (a unit id; a placement without one passes none). */
export function activityCallWith(method: string, text: string | undefined): void {
  shellCall(AppActivity, method, ONE_TEXT, text);
}

export function applicationSubEvent(a: string, b: string): void {
  shellCall(MApplication, 'onSubEvent', TWO_TEXTS, a, b);
}
