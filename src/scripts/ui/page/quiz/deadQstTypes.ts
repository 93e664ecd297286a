// The words the dead-question page, its controller and its answer panel share.

/** One loaded question: the wife's topic, the best answer and three wrong ones, each with her reply. */
export interface DeadQstInfo {
  _id: string;
  topic: string;
  ops_right: string;
  rp_right: string;
  ops_wrong1: string;
  ops_wrong2: string;
  ops_wrong3: string;
  rp_wrong1: string;
  rp_wrong2: string;
  rp_wrong3: string;
}

export const DEAD_QST_TEXT_FIELDS = [
  'topic', 'ops_right', 'rp_right', 'ops_wrong1', 'ops_wrong2', 'ops_wrong3', 'rp_wrong1', 'rp_wrong2', 'rp_wrong3',
] as const;

/** What an answer panel is opened to show. */
export const DeadQstState = { SHOW_OPTS: 0, SHOW_WIN: 1, SHOW_LOSE: 2 } as const;
export type DeadQstState = (typeof DeadQstState)[keyof typeof DeadQstState];

/** What a panel button stands for; compared by identity only. */
export const DeadQstBtnType = Object.freeze({
  _AD_IN_OPTS: Symbol('_AD_IN_OPTS'),
  _AD_IN_LOSE: Symbol('_AD_IN_LOSE'),
  W1: Symbol('W1'),
  W2: Symbol('W2'),
  W3: Symbol('W3'),
  R: Symbol('R'),
  AGAIN: Symbol('AGAIN'),
  NEXT: Symbol('NEXT'),
});
export type DeadQstBtnType = (typeof DeadQstBtnType)[keyof typeof DeadQstBtnType];

/** Payload of the event `DEAD_QST`. */
export const DeadQstEvent = { SOV: 0, FIN_SOV: 1 } as const;

export interface DeadQstPanelData {
  score?: number;
  state: DeadQstState;
  info: DeadQstInfo;
  onTap?: (type: DeadQstBtnType) => void;
}

export interface DeadQstBtnData { msg: string; type: DeadQstBtnType }

/** Payload of the event `SRV_GUIDE`. */
export const SurviveGuideEvent = { SOV: 0, FIN_SOV: 1 } as const;
