// The host controllers of this build by module name, for the platform wiring: loading this
// module puts them in its table. The iOS message bridge, which exists on every platform from the
// start, is installed by the table's own module.
import { platformCtrlerClasses } from '../../startup/platformCtrlerClasses';
import { vek_hob_WxLoginCtrler } from '../wx/vek_hob_WxLoginCtrler';
import { vek_hob_WxShareCtrler } from '../wx/vek_hob_WxShareCtrler';
import { vek_hob_WxAdCtrler } from '../wx/vek_hob_WxAdCtrler';
import { vek_hob_WxChannelCtrler } from '../wx/vek_hob_WxChannelCtrler';
import { vek_hob_WxPlatformToolsCtrler } from '../wx/vek_hob_WxPlatformToolsCtrler';
import { vek_mw_ToutiaoLoginCtrler } from '../toutiao/vek_mw_ToutiaoLoginCtrler';
import { vek_mw_ToutiaoShareCtrler } from '../toutiao/vek_mw_ToutiaoShareCtrler';
import { vek_mw_ToutiaoAdCtrler } from '../toutiao/vek_mw_ToutiaoAdCtrler';
import { vek_mw_ToutiaoChannelCtrler } from '../toutiao/vek_mw_ToutiaoChannelCtrler';
import { vek_mw_ToutiaoPlatformToolsCtrler } from '../toutiao/vek_mw_ToutiaoPlatformToolsCtrler';
import { vek_hob_BdLoginCtrler } from '../baidu/vek_hob_BdLoginCtrler';
import { vek_hob_BdAdCtrler } from '../baidu/vek_hob_BdAdCtrler';
import { vek_hob_qqMiniLoginCtrler } from '../qqMini/vek_hob_qqMiniLoginCtrler';
import { vek_hob_qqMiniAdCtrler } from '../qqMini/vek_hob_qqMiniAdCtrler';
import { vek_hob_qqMiniPlatformToolsCtrler } from '../qqMini/vek_hob_qqMiniPlatformToolsCtrler';
import { vek_mw_OppoLoginCtrler } from '../oppo/vek_mw_OppoLoginCtrler';
import { vek_mw_OppoShareCtrler } from '../oppo/vek_mw_OppoShareCtrler';
import { vek_mw_OppoAdCtrler } from '../oppo/vek_mw_OppoAdCtrler';
import { vek_mw_OppoPlatformToolsCtrler } from '../oppo/vek_mw_OppoPlatformToolsCtrler';
import { vek_tk_IosLoginCtrler } from '../ios/vek_tk_IosLoginCtrler';
import { vek_tk_IosShareCtrler } from '../ios/vek_tk_IosShareCtrler';
import { vek_tk_IosAdCtrler } from '../ios/vek_tk_IosAdCtrler';
import { vek_tk_IosPlatformToolsCtrler } from '../ios/vek_tk_IosPlatformToolsCtrler';
import { vek_mw_AndroidLoginCtrler } from '../android/vek_mw_AndroidLoginCtrler';
import { vek_mw_AndroidShareCtrler } from '../android/vek_mw_AndroidShareCtrler';
import { vek_mw_AndroidAdCtrler } from '../android/vek_mw_AndroidAdCtrler';
import { vek_mw_AndroidJhAdCtrler } from '../android/vek_mw_AndroidJhAdCtrler';
import { vek_mw_AndroidPlatformToolsCtrler } from '../android/vek_mw_AndroidPlatformToolsCtrler';
import { vek_mw_H5_4399LoginCtrler } from '../h5_4399/vek_mw_H5_4399LoginCtrler';
import { vek_mw_H5_4399ShareCtrler } from '../h5_4399/vek_mw_H5_4399ShareCtrler';
import { vek_mw_H5_4399AdCtrler } from '../h5_4399/vek_mw_H5_4399AdCtrler';
import { vek_mw_H5_4399PlatformToolsCtrler } from '../h5_4399/vek_mw_H5_4399PlatformToolsCtrler';
import { vek_mw_H5_QTTLoginCtrler } from '../h5_qtt/vek_mw_H5_QTTLoginCtrler';
import { vek_mw_H5_QTTShareCtrler } from '../h5_qtt/vek_mw_H5_QTTShareCtrler';
import { vek_mw_H5_QTTAdCtrler } from '../h5_qtt/vek_mw_H5_QTTAdCtrler';
import { vek_mw_H5_QTTPlatformToolsCtrler } from '../h5_qtt/vek_mw_H5_QTTPlatformToolsCtrler';
import { vek_mw_H5_MoliLoginCtrler } from '../h5_moli/vek_mw_H5_MoliLoginCtrler';
import { vek_mw_H5_MoliShareCtrler } from '../h5_moli/vek_mw_H5_MoliShareCtrler';
import { vek_mw_H5_MoliAdCtrler } from '../h5_moli/vek_mw_H5_MoliAdCtrler';
import { vek_mw_H5_MoliPlatformToolsCtrler } from '../h5_moli/vek_mw_H5_MoliPlatformToolsCtrler';
import { vek_mw_UCLoginCtrler } from '../h5_uc/vek_mw_UCLoginCtrler';
import { vek_mw_UCShareCtrler } from '../h5_uc/vek_mw_UCShareCtrler';
import { vek_mw_UCAdCtrler } from '../h5_uc/vek_mw_UCAdCtrler';
import { vek_mw_UCPlatformToolsCtrler } from '../h5_uc/vek_mw_UCPlatformToolsCtrler';
import { vek_mw_SinaLoginCtrler } from '../sina/vek_mw_SinaLoginCtrler';
import { vek_mw_SinaShareCtrler } from '../sina/vek_mw_SinaShareCtrler';
import { vek_mw_SinaAdCtrler } from '../sina/vek_mw_SinaAdCtrler';
import { vek_mw_SinaPlatformToolsCtrler } from '../sina/vek_mw_SinaPlatformToolsCtrler';
import { vek_mw_H5_ZYLoginCtrler } from '../h5_zy/vek_mw_H5_ZYLoginCtrler';
import { vek_mw_H5_ZYShareCtrler } from '../h5_zy/vek_mw_H5_ZYShareCtrler';
import { vek_mw_H5_ZYAdCtrler } from '../h5_zy/vek_mw_H5_ZYAdCtrler';
import { vek_mw_H5_ZYPlatformToolsCtrler } from '../h5_zy/vek_mw_H5_ZYPlatformToolsCtrler';

/**
 * Each shorthand entry uses the imported class's identifier as its key, so
 * `vek_mw_AndroidJhAdCtrler` is both the lookup string and the class; renaming an import or giving
 * it an alias changes the key that a lookup by name has to use. The values are the classes
 * themselves, and nothing is constructed here, so constructor work such as reading the backend
 * version in the Android aggregation controller waits until someone creates an instance. Hosts
 * need not bring a full set: Baidu adds only a login and an ad class, while Android adds two ad
 * classes under separate keys, leaving the choice between them to whoever looks one up.
 */
export const hostCtrlerClasses = {
  vek_hob_WxLoginCtrler,
  vek_hob_WxShareCtrler,
  vek_hob_WxAdCtrler,
  vek_hob_WxChannelCtrler,
  vek_hob_WxPlatformToolsCtrler,
  vek_mw_ToutiaoLoginCtrler,
  vek_mw_ToutiaoShareCtrler,
  vek_mw_ToutiaoAdCtrler,
  vek_mw_ToutiaoChannelCtrler,
  vek_mw_ToutiaoPlatformToolsCtrler,
  vek_hob_BdLoginCtrler,
  vek_hob_BdAdCtrler,
  vek_hob_qqMiniLoginCtrler,
  vek_hob_qqMiniAdCtrler,
  vek_hob_qqMiniPlatformToolsCtrler,
  vek_mw_OppoLoginCtrler,
  vek_mw_OppoShareCtrler,
  vek_mw_OppoAdCtrler,
  vek_mw_OppoPlatformToolsCtrler,
  vek_tk_IosLoginCtrler,
  vek_tk_IosShareCtrler,
  vek_tk_IosAdCtrler,
  vek_tk_IosPlatformToolsCtrler,
  vek_mw_AndroidLoginCtrler,
  vek_mw_AndroidShareCtrler,
  vek_mw_AndroidAdCtrler,
  vek_mw_AndroidJhAdCtrler,
  vek_mw_AndroidPlatformToolsCtrler,
  vek_mw_H5_4399LoginCtrler,
  vek_mw_H5_4399ShareCtrler,
  vek_mw_H5_4399AdCtrler,
  vek_mw_H5_4399PlatformToolsCtrler,
  vek_mw_H5_QTTLoginCtrler,
  vek_mw_H5_QTTShareCtrler,
  vek_mw_H5_QTTAdCtrler,
  vek_mw_H5_QTTPlatformToolsCtrler,
  vek_mw_H5_MoliLoginCtrler,
  vek_mw_H5_MoliShareCtrler,
  vek_mw_H5_MoliAdCtrler,
  vek_mw_H5_MoliPlatformToolsCtrler,
  vek_mw_UCLoginCtrler,
  vek_mw_UCShareCtrler,
  vek_mw_UCAdCtrler,
  vek_mw_UCPlatformToolsCtrler,
  vek_mw_SinaLoginCtrler,
  vek_mw_SinaShareCtrler,
  vek_mw_SinaAdCtrler,
  vek_mw_SinaPlatformToolsCtrler,
  vek_mw_H5_ZYLoginCtrler,
  vek_mw_H5_ZYShareCtrler,
  vek_mw_H5_ZYAdCtrler,
  vek_mw_H5_ZYPlatformToolsCtrler,
};

// The entries are copied into the existing table object instead of replacing it, so code that
// already holds a reference to `platformCtrlerClasses` sees them too. Keys already in the table
// stay unless the same name occurs here, in which case the class from this module wins. The copy
// runs once, when this module is first evaluated and after its imports have loaded, so a lookup
// made earlier finds none of these entries unless something else put them there. It is also
// shallow and taken at that moment: a class added to `hostCtrlerClasses` later would not reach the
// table. An import used only for types is dropped by TypeScript by default and would not trigger
// this step.
Object.assign(platformCtrlerClasses, hostCtrlerClasses);
