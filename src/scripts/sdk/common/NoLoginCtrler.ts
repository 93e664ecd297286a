// The login of a host without a sign-in of ours: it never signs in and never calls back, so
// the blackboard's token, new-player flag and open id keep their defaults for the run.
import type { ILoginCtrler } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';

export class NoLoginCtrler implements ILoginCtrler {
  login(): void { /* no sign-in on this platform */ }
}
