// The animated story openings of two sub-games: one skeletal film played once with sound cues
// at fixed times, faded out, then a subtitle typed letter by letter, then level 1. A film that
// cannot start counts as skipped one second later.
import {
  callFunc, delayTime, fadeIn, fadeOut, log, sequence, SkeletonEvent, type Action, type Label, type Node, type Skeleton,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { getGameFw } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { setShown } from '../levelKit/lvNodeChores';
import { jumpToDevLv, playSoundPath } from './menuKit';

export const OP_SOUND_DIR = 'resources/vek_hob_resource/audio/op/';

/** One sound of the film: a file name below the opening sounds and its time from the start. */
export interface OpSoundCue { name: string; time: number }

/** Plays the cues as the film's time passes: at most one per frame, in list order. */
export class OpSoundTimeline {
  passedSecond = 0;
  private next = 0;

  constructor(readonly list: readonly OpSoundCue[], private readonly play: (cue: OpSoundCue) => void) {}

  update(dt: number): void {
    this.passedSecond += dt;
    const cue = this.list[this.next];
    if (cue && cue.time <= this.passedSecond) {
      this.next++;
      this.play(cue);
    }
  }
}

/** Seconds each letter of the subtitle waits, longer after a line break. */
const LETTER_SEC = 0.15;
const LINE_BREAK_SEC = 0.3;

export abstract class OpAnimPageBase extends vek_hob_PageBase {
  override notCache = true;

  $op_db: Skeleton | null = null;
  $skipBtn: Node | null = null;
  $mask: Node | null = null;
  $subtitle_lbl: Label | null = null;
  $testMs_lbl: Label | null = null;

  timeline: OpSoundTimeline | null = null;
  private ended = false;

  /** The film's sound cues. */
  protected abstract readonly cues: readonly OpSoundCue[];
  /** What the end-of-opening event carries. */
  protected abstract firstEndOpPayload(skipped: boolean): unknown;

  override onInit(): void {
    super.onInit();
    this.$op_db?.node.on(SkeletonEvent.LOOP_COMPLETE, this.on_db_lp, this);
    setShown(false, this.$mask, this.$subtitle_lbl?.node, this.$skipBtn);
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const film = this.$op_db;
    const started = film ? (film.armatureName = film.getArmatureNames()[0] ?? '', film.playAnimation('', 1)) : null;
    if (!started) {
      log.warn(`[${this.uiName}] the opening film cannot start; skipping in 1 s`);
      this.scheduleOnce(() => this.onOpSkip(), 1);
      return undefined;
    }
    this.timeline = new OpSoundTimeline(this.cues, (cue) => playSoundPath(`${OP_SOUND_DIR}${cue.name}.mp3`));
    return undefined;
  }

  override update(dt: number): void {
    const t = this.timeline;
    if (!t) return;
    t.update(dt);
    if (getGameFw()?.TestMode && this.$testMs_lbl) this.$testMs_lbl.string = `播放时间(秒):${t.passedSecond.toFixed(2)}`;
  }

  on_db_lp(): void { this.endFilm(false); }

  onOpSkip(): void {
    if (this.$skipBtn) this.$skipBtn.active = false;
    this.endFilm(true);
  }

  $$skipBtn_te(): void { this.onOpSkip(); }

  /** The film ends once, by its end or by a skip. */
  private endFilm(skipped: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.$op_db?.stop();
    this.timeline = null;
    const next = () => this.onOpEnd(skipped);
    const filmNode = this.$op_db?.node;
    if (filmNode?.isValid) filmNode.runAction(sequence(fadeOut(1), callFunc(next)));
    else this.scheduleOnce(next, 1);
  }

  onOpEnd(skipped: boolean): void {
    const app = getGameFw()!;
    app.lsd.isShowedOp.value = true;
    app.ec.emit(cst.CommonEvent.FIRST_END_OP, this.firstEndOpPayload(skipped));
    this.showSubtitle();
  }

  showSubtitle(): void {
    if (this.$skipBtn) this.$skipBtn.active = false;
    const mask = this.$mask;
    const lbl = this.$subtitle_lbl;
    const text = lbl?.string ?? '';
    if (lbl) {
      lbl.node.active = true;
      lbl.string = '';
    }
    const steps: Action[] = [fadeIn(0.5), delayTime(0.5)];
    [...text].forEach((ch, i, all) => {
      steps.push(callFunc(() => { if (lbl) lbl.string = all.slice(0, i + 1).join(''); }));
      steps.push(delayTime(ch === '\n' ? LINE_BREAK_SEC : LETTER_SEC));
    });
    steps.push(delayTime(1.5), callFunc(() => jumpToDevLv(1)));
    if (!mask) {
      this.scheduleOnce(() => jumpToDevLv(1), 1);
      return;
    }
    mask.active = true;
    mask.opacity = 0;
    mask.runAction(sequence(...steps));
  }

  override onDelete(): void {
    super.onDelete();
    this.$op_db?.stop();
    this.timeline = null;
  }
}

export default OpAnimPageBase;
