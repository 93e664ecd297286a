// QQ login: the WeChat login against the QQ sign-in path (the host answers under the WeChat name).
import { gameConst } from '../common/gameServices';
import { vek_hob_WxLoginCtrler } from '../wx/vek_hob_WxLoginCtrler';

export class vek_hob_qqMiniLoginCtrler extends vek_hob_WxLoginCtrler {
  protected override get signInPath(): string { return gameConst().Url.BMS_SIGN_IN_QQ; }
  protected override get hostFailText(): string { return '登陆失败:qqMini login fail'; }
}

export default vek_hob_qqMiniLoginCtrler;
