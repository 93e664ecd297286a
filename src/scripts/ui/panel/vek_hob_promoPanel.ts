// The hidden promotion-source panel (five taps on the level-select title): a tester types a
// code that is kept as this installation's first promotion source, or clears the kept one. A
// source that came with a level from the channel data can only be viewed here.
import { registerComponent, type EditBox, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export const CODE_MIN = 6;
export const CODE_MAX = 16;

/** What a typed code gets: cleared (empty), refused with a toast, or accepted. Lengths are UTF-16 units, untrimmed. */
export function checkCode(text: string): { kind: 'clear' } | { kind: 'refuse'; toast: string } | { kind: 'accept' } {
  if (text.length === 0) return { kind: 'clear' };
  if (text.length > CODE_MAX) return { kind: 'refuse', toast: `不可以超过${CODE_MAX}个字符哦` };
  if (text.length < CODE_MIN) return { kind: 'refuse', toast: `最少输入${CODE_MIN}个字符哦` };
  return { kind: 'accept' };
}

export function promoMessage(source: string, level: unknown): string {
  return source ? `[代号][${level}]"${source}"` : '暂无代号';
}

export class vek_hob_promoPanel extends vek_hob_PanelBase {
  $msg_lbl: Label | null = null;
  $code_eb: EditBox | null = null;
  $yesBtn: Node | null = null;
  $noBtn: Node | null = null;

  override onInit(): void {
    if (Number(kit.lsdField('promoLv')?.value) === 0) return;
    // A source given with a level stays as it is: only the close button is left.
    if (this.$code_eb) this.$code_eb.node.active = false;
    const yes = this.$yesBtn;
    if (yes) {
      yes.active = false;
      const row = yes.parent;
      if (row?.parent) yes.setParent(row.parent);
    }
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const source = String(kit.lsdField<string>('firstSource')?.value ?? '');
    if (this.$msg_lbl) this.$msg_lbl.string = promoMessage(source, kit.lsdField('promoLv')?.value ?? 0);
    return undefined;
  }

  $$noBtn_te(): void { this._hide(); }

  $$yesBtn_te(): void {
    const code = this.$code_eb?.string ?? '';
    const verdict = checkCode(code);
    const ui = kit.gfw()?.ui;
    if (verdict.kind === 'refuse') {
      kit.toast(verdict.toast);
      return;
    }
    if (verdict.kind === 'clear') {
      ui?.showChoose({
        titleText: '清除代号', tipsMsg: '要清除已记录的代号吗?', yesText: '确定', noText: '取消',
        yesCB: () => this._store('', '代号已清除'),
      });
      return;
    }
    ui?.showChoose({
      titleText: '确认代号', tipsMsg: `输入的代号为:"${code}"\n(建议全部输入小写字母)`, yesText: '确定', noText: '取消',
      yesCB: () => this._store(code, '代号已更新'),
    });
  }

  /** Keeps the code exactly as typed; it is data only, never part of an address. */
  private _store(code: string, done: string): void {
    const source = kit.lsdField<string>('firstSource');
    const lv = kit.lsdField<number>('promoLv');
    if (source) source.value = code;
    if (lv) lv.value = 0;
    this._hide();
    kit.toast(done);
  }

  private _hide(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_hob_promoPanel', vek_hob_promoPanel);

export default vek_hob_promoPanel;
