// Client of the tips-card service. Every request is signed: MD5 of the URI-encoded text of
// the path and the name-sorted parameters with the ticket added; the ticket itself is never
// sent nor logged. The ticket ships in the bundle, so the signature only marks a request as
// the game's kind: it proves neither sender nor content. The instance made at start-up runs the invitation credit.
import SparkMD5 from 'spark-md5';
import { createHttpRequest, log } from '../../../engine';
import { maskSecretsDeep, maskUrl } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { tipsCardSettings } from '../../config/settings';
import { hostGlobal } from '../../startup/gameGlobals';
import { gameSession } from '../../startup/gameSession';
import { app } from './ctrlerKit';

export const TIPS_CARD_PATHS = Object.freeze({
  INVIT: '/index.php/api/tam_brel/Invit',
  GET: '/index.php/api/tam_brel/Get_ti_shi_card',
  UPDATE: '/index.php/api/tam_brel/Update_ti_shi_card',
});

type Params = Record<string, string | number | boolean>;

export interface AjaxOptions {
  url: string;
  method?: string;
  async?: boolean;
  complete?: (reply: any) => void;
  data?: Params;
}

/** name=value& for every parameter, names and values URI-encoded; the last "&" stays. */
function pairs(data: Params | undefined): string {
  return Object.entries(data ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}&`).join('');
}

/** The signature of a request: path, "?", sorted pairs with the ticket, URI-encoded, MD5. */
export function tipsCardSign(path: string, params: Params, ticket: string): string {
  const all: Params = { ...params, ticket };
  const text = `${path}?${Object.keys(all).sort().map((k) => `${k}=${String(all[k])}`).join('&')}`;
  return TipsCardCtrler.md5(encodeURIComponent(text));
}

export class TipsCardCtrler {
  readonly ipOffical = tipsCardSettings.liveUrl;
  readonly ipTest = tipsCardSettings.testUrl;
  readonly invit = TIPS_CARD_PATHS.INVIT;
  readonly envVersion: string = 'release';
  readonly ip: string;
  url = '';
  readonly openId: string | undefined;
  private readonly ticket = tipsCardSettings.ticket;

  constructor() {
    log.log('[tipsCardCtrler][constructor]');
    this.openId = app().bb.sys_openId.value;
    this.ip = this.envVersion === 'trial' ? this.ipTest : this.ipOffical;
    gameSession().tipsCardBaseUrl = this.ip;
    this.add_invite_reward_for_friend();
  }

  /**
   * A player who came in through a friend's invitation card credits the friend once their own
   * open id is known (the login comes after the controllers are made).
   */
  add_invite_reward_for_friend(): void {
    const query = hostGlobal<Record<string, any>>('wx')?.getLaunchOptionsSync?.()?.query;
    const inviter = query?.inviterOpenId;
    if (!inviter) {
      log.log('[tipsCardCtrler][invite] no inviter in the launch');
      return;
    }
    const send = (openId: unknown) => {
      if (!openId || openId === inviter) return;
      TipsCardCtrler.request(this.invit, { openid: String(openId), inviterOpenId: String(inviter) }, (reply) => {
        log.log('[tipsCardCtrler][invite] reply', reply && typeof reply === 'object' ? { c: reply.c, msg: reply.msg } : reply);
      });
    };
    const field = app().bb.sys_openId;
    if (field.value) {
      send(field.value);
      return;
    }
    const once = (openId: unknown) => {
      field.off(once);
      send(openId);
    };
    field.on(once);
  }

  /** A signed GET of the service; `complete` gets the reply, false or nothing on failure. */
  static request(path: string, params: Params, complete: (reply: any) => void, ticket = tipsCardSettings.ticket): void {
    const data: Params = { ...params, sign: tipsCardSign(path, params, ticket) };
    TipsCardCtrler.ajax({ url: gameSession().tipsCardBaseUrl + path, method: 'GET', data, complete });
  }

  static md5(text: string): string { return SparkMD5.hash(text); }

  static ajax(options: AjaxOptions): void {
    log.log('公共请求参数', maskSecretsDeep({ ...options, url: maskUrl(options.url), complete: undefined }));
    const method = (options.method ?? 'GET').toUpperCase();
    const given = options.complete;
    const complete = (reply: unknown) => {
      try {
        given?.(reply);
      } catch (err) {
        log.error('[tipsCardCtrler] complete error', err);
      }
    };
    const query = options.data ? pairs(options.data) : '';
    const isPost = method === 'POST';
    const url = isPost || !options.data ? options.url : `${options.url}?${query}`;
    const body = isPost ? query : '';
    const xhr = createHttpRequest();
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 4) return;
      const text = xhr.responseText;
      if (xhr.status >= 200 && xhr.status < 400 && text) {
        let reply: unknown;
        try {
          reply = JSON.parse(text);
        } catch {
          log.log('返回数据类型出错', maskUrl(url), text);
          complete(undefined);
          return;
        }
        complete(reply);
      } else if (xhr.status >= 200 && xhr.status < 400) {
        log.log('返回数据为空', maskUrl(url), method);
        complete(false);
      } else {
        log.log('请求失败', maskUrl(url));
        complete(false);
      }
    };
    try {
      xhr.open(method, url, options.async ?? true);
      xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
      xhr.timeout = 5000;
      if (body) xhr.send(body);
      else xhr.send();
    } catch (err) {
      log.error('请求失败', maskUrl(url), err);
      complete(false);
    }
  }
}

export default TipsCardCtrler;
