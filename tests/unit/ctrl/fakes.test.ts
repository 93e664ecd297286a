// The fake controllers of a run without a host, beyond the shell's own checks of them: the
// video dialog through the share-or-video path, jumps, previews and the channel.
import { describe, expect, it } from 'vitest';
import { ChannelType } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { vek_hob_FakeAdCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakeAdCtrler';
import { vek_hob_fakeChannelCtrler } from '../../../src/scripts/sdk/fake/vek_hob_fakeChannelCtrler';
import { vek_hob_FakeLoginCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakeLoginCtrler';
import { vek_hob_FakePlatformToolsCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakePlatformToolsCtrler';
import { vek_hob_FakeShareCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakeShareCtrler';
import { SOVCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_sovCtrler';
import { useCtrlEnv } from './harness';

const env = useCtrlEnv();

/**
 * Wires the fake controllers in through `sdk`, whose entries override the harness defaults. The
 * channel is not among them, so the default fake channel data stays.
 */
function start() {
  env.start({
    sdk: {
      adCtrler: new vek_hob_FakeAdCtrler(), shareCtrler: new vek_hob_FakeShareCtrler(),
      loginCtrler: new vek_hob_FakeLoginCtrler(), platformToolsCtrler: new vek_hob_FakePlatformToolsCtrler(),
    },
  });
}

describe('fake ads', () => {
  it.each([
    [true, [undefined]],
    [false, ['广告异常']],
  ])('"完整观看" (%s) grants through the video path; "广告异常" gives its message', (yes, expected) => {
    start();
    const sov = new SOVCtrler();
    const results: unknown[] = [];
    // The callback gets undefined when the reward is granted and a message when it is not, so an
    // array holding one undefined means one grant.
    sov.videoOrShare('VAD_TIPS_KEY', (m?: string) => results.push(m));
    const dialog = env.ui.chooses.at(-1)!;
    expect([dialog.tipsMsg, dialog.yesText, dialog.noText]).toEqual(['本平台暂不支持视频广告(选项仅作测试用途)', '完整观看', '广告异常']);
    env.answer(yes);
    // The harness keeps the dialog after an answer, so this is a second tap on the same one. It
    // must not grant the reward or report the error again.
    env.answer(yes);
    expect(results).toEqual(expected);
  });
});

describe('fake tools and channel', () => {
  it('a jump asks the tester; a preview is a toast', () => {
    start();
    const jumps: unknown[] = [];
    fw.sdk.jumpApp('wxOther', '', {}, (e) => jumps.push(e));
    // The dialog of the first jump is answered before the second jump opens its own, so the two
    // results keep their order: the refusal message, then undefined for a jump that went through.
    env.answer(false);
    fw.sdk.jumpApp('wxOther', '', {}, (e) => jumps.push(e));
    env.answer(true);
    fw.sdk.showImage('http://img.test/a.jpg');
    expect(jumps).toEqual(['本平台暂不支持跳转', undefined]);
    expect(env.ui.toasts).toEqual(['本平台暂不支持预览图片']);
  });

  // Without a source in the query the app name is used in lower case, so "Dobvault_dev" becomes
  // "dobvault_dev". promoLv comes out as the number 2, not as text, and the type stays FAKE either
  // way.
  it.each([
    ['', { enterSource: 'dobvault_dev', type: ChannelType.FAKE }],
    ['?source=abc&promoSource=p1&promoLv=2', { enterSource: 'abc', type: ChannelType.FAKE, promoSource: 'p1', promoLv: 2 }],
  ])('channel from the page query %j', (search, expected) => {
    expect(new vek_hob_fakeChannelCtrler('Dobvault_dev', new URLSearchParams(search)).data).toEqual(expected);
  });
});
