// Store hints of the native Android build: rating and more games live in the app store there.
import { OS } from '../../../engine';
import { toast } from '../common/gameServices';
import { runsNativelyOn } from '../common/nativeShell';

export function commentToUS(): void {
  if (runsNativelyOn(OS.ANDROID)) toast('请前往应用商店评论吧');
}

export function moreGame(): void {
  if (runsNativelyOn(OS.ANDROID)) toast('应用商店搜索灵灵闯关记会有更多惊喜');
}
