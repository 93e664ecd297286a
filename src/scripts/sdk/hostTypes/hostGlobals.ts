// The host globals by name, typed. Each is read at the moment of use: a test (or a host that
// injects late) may put it on the global object after the controllers' modules have loaded.
import { hostGlobal } from '../../startup/gameGlobals';
import type { MiniGameHost, QQHost } from './miniGameHost';
import type { BKRuntime, GameStatusInfoRecord, H5_4399Api, OppoHost, QttGameApi, UCHost } from './portalHosts';

export interface HostGlobals {
  wx: MiniGameHost;
  qq: QQHost;
  swan: MiniGameHost;
  tt: MiniGameHost;
  wb: MiniGameHost;
  uc: UCHost;
  qg: OppoHost;
  h5api: H5_4399Api;
  qttGame: QttGameApi;
  BK: BKRuntime;
  GameStatusInfo: GameStatusInfoRecord;
}

export function host<K extends keyof HostGlobals>(name: K): HostGlobals[K] | undefined {
  return hostGlobal<HostGlobals[K]>(name);
}

