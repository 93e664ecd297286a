// The banner object of hosts whose shell or portal places banners itself: every operation does
// nothing and the handlers are never called, so a caller that made one simply shows nothing.
import type { IBannerAd } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';

export class NativeBannerStub implements IBannerAd {
  show(): void { /* placed by the shell */ }
  hide(): void { /* placed by the shell */ }
  dispose(): void { /* nothing held */ }
  onLoad(_handler: (...args: unknown[]) => void): void { /* never loads here */ }
  onError(_handler: (...args: unknown[]) => void): void { /* never fails here */ }
}

export default NativeBannerStub;
