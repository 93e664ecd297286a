// The framework pieces the fake controllers talk through, read at the moment of use.
import type { Node } from '../../../engine';
import { getGameFw } from '../../startup/gameGlobals';

type ToastData = { tipsMsg: string; time?: number; preShow?: (node: Node) => void };
type ChooseData = { tipsMsg: string; titleText?: string; yesText?: string; noText?: string; yesCB?: () => void; noCB?: () => void };

export interface FakeUi {
  showChoose(data: ChooseData): void;
  hideChoose?(): void;
  showToast(msg: string | ToastData): void;
}

export function fakeUi(): FakeUi | undefined {
  return getGameFw()?.ui as FakeUi | undefined;
}
