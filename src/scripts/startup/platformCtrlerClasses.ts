// The platform controller classes this build carries, by module name. The platform wiring
// looks each role's class up here; a host's controllers join with one line each as they land.
import { vek_hob_FakeAdCtrler } from '../sdk/fake/vek_hob_FakeAdCtrler';
import { vek_hob_fakeChannelCtrler } from '../sdk/fake/vek_hob_fakeChannelCtrler';
import { vek_hob_FakeLoginCtrler } from '../sdk/fake/vek_hob_FakeLoginCtrler';
import { vek_hob_FakePlatformToolsCtrler } from '../sdk/fake/vek_hob_FakePlatformToolsCtrler';
import { vek_hob_FakeShareCtrler } from '../sdk/fake/vek_hob_FakeShareCtrler';
import { hostCtrlerClasses } from '../sdk/common/hostCtrlerClasses';

export type CtrlerClass = new (...args: any[]) => object;

export const platformCtrlerClasses: Record<string, CtrlerClass | undefined> = {
  vek_hob_FakeLoginCtrler,
  vek_hob_FakeShareCtrler,
  vek_hob_FakeAdCtrler,
  vek_hob_fakeChannelCtrler,
  vek_hob_FakePlatformToolsCtrler,
  ...hostCtrlerClasses,
};
