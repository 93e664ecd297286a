// The tools of a host that offers none: no customer service, preview or jumps.
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';

export class NoToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { /* none on this platform */ }
}
