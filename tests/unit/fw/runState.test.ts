// A second run in the same program (a restart, or the next test) must not inherit what the
// first run learned in the framework: the login header, the cached sound paths, the cloud values.
import { afterEach, describe, expect, it } from 'vitest';
import { director, setHttpTransport } from '../../../src/engine';
import { SimpleAudioCtrler_QQ } from '../../../src/fw_hob_framework/audio/fw_hob_SimpleAudioCtrler_QQ';
import { fw_hob_HttpHelper } from '../../../src/fw_hob_framework/net/util/fw_hob_HttpHelper';
import { ToutiaoLocalStorageObject } from '../../../src/fw_hob_framework/util/fw_hob_LocalStorageObject';
import { resetGameSession } from '../../../src/scripts/startup/gameSession';
import { useTestEnv } from './helpers';

useTestEnv();
afterEach(() => { setHttpTransport(null); resetGameSession(); director.reset(); });

/** The headers of every request sent from now on (answered at once with 200). */
function sentHeaders(): Record<string, string>[] {
  const got: Record<string, string>[] = [];
  setHttpTransport({ send: (req, done) => { got.push(req.headers); done(200, '1'); return () => {}; } });
  return got;
}

/** What one run learns: a login, two cached sounds, a cloud value read at start-up. */
function firstRun(): { header: string | undefined; paths: string[]; cloud: string } {
  const sent = sentHeaders();
  fw_hob_HttpHelper.Set({ isLog: false, authorization: 'Bearer run1' });
  fw_hob_HttpHelper.Get('http://x.test/a', () => {}, () => {});
  const paths = ['http://x.test/a.mp3', 'http://x.test/b.mp3'].map((u) => SimpleAudioCtrler_QQ.cachePath(u));
  ToutiaoLocalStorageObject.KVDataList = { pm_hob_runKey: '"cloud"' };
  const cloud = new ToutiaoLocalStorageObject<string>('pm_hob_runKey', () => 'default').value;
  return { header: sent[0]?.authorization, paths, cloud };
}

describe('framework run state across resetGameSession', () => {
  it('starts the second run without the first run\'s login, cache paths or cloud values', () => {
    resetGameSession();
    const one = firstRun();
    // The first run sees what it set (same header, same paths, the cloud text).
    expect(one).toEqual({ header: 'Bearer run1', paths: ['aCache/0', 'aCache/1'], cloud: 'cloud' });

    resetGameSession();
    const sent = sentHeaders();
    fw_hob_HttpHelper.Get('http://x.test/a', () => {}, () => {});
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBeUndefined();
    // Numbering starts afresh and the second URL has no path of the old run.
    expect(SimpleAudioCtrler_QQ.cachePath('http://x.test/b.mp3')).toBe('aCache/0');
    expect(ToutiaoLocalStorageObject.KVDataList).toBeUndefined();
    expect(new ToutiaoLocalStorageObject<string>('pm_hob_runKey', () => 'default').value).toBe('default');
  });
});
