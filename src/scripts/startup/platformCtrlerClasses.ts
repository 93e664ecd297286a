// The platform controller classes this build carries, by module name. The platform wiring
// looks each role's class up here; a host's controllers join with one line each as they land.
// A plain browser makes the fake ones only: the hosts' own come as a chunk of their own, loaded
// by a launch on a host before the framework starts (loadHostCtrlerClasses).
import '../sdk/ios/vek_tk_IosGlobals';
import { vek_hob_FakeAdCtrler } from '../sdk/fake/vek_hob_FakeAdCtrler';
import { vek_hob_fakeChannelCtrler } from '../sdk/fake/vek_hob_fakeChannelCtrler';
import { vek_hob_FakeLoginCtrler } from '../sdk/fake/vek_hob_FakeLoginCtrler';
import { vek_hob_FakePlatformToolsCtrler } from '../sdk/fake/vek_hob_FakePlatformToolsCtrler';
import { vek_hob_FakeShareCtrler } from '../sdk/fake/vek_hob_FakeShareCtrler';

export type CtrlerClass = new (...args: any[]) => object;

export const platformCtrlerClasses: Record<string, CtrlerClass | undefined> = {
  vek_hob_FakeLoginCtrler,
  vek_hob_FakeShareCtrler,
  vek_hob_FakeAdCtrler,
  vek_hob_fakeChannelCtrler,
  vek_hob_FakePlatformToolsCtrler,
};

/** Whether the hosts' controllers are in the table (their chunk has loaded). */
export function hostCtrlerClassesIn(): boolean {
  return 'vek_hob_WxAdCtrler' in platformCtrlerClasses;
}

/** Loads the hosts' controllers into the table. */
export function loadHostCtrlerClasses(): Promise<void> {
  return import('../sdk/common/hostCtrlerClasses').then(() => undefined);
}
