// Level 12 of vek: the sister listens to dance music by the radio and watches the console. The
// boy tells on her to the resting mother, who comes over angry and switches the radio off; the
// star poster hung on the hook makes mother and sister swoon, and the console can be taken.
// Touching the sister, or the radio while she is still there, loses.
import {
  delayTime, easeBounceInOut, fadeIn, registerComponent, repeatForever, scaleTo, sequence, type Node, type SpriteFrame,
} from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { sisterCatches, sisterNoticeSteps } from '../scripts/ui/levelKit/lvFamily';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const POSTER = 19;
export const RADIO_ROOM = 1;
export const END = lvEndings({ sister: 1, radio: 2 });
/** From a radio tap with the sister there to the loss. */
export const RADIO_CAUGHT_SEC = 2.1;

export class vek_lv12 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'sister', 'mark', 'radio', 'lyingMother', 'mother', 'motherAngry', 'fire', 'front_brother',
    'brotherDialog', 'motherDialog', 'hook', 'actorPoster2', 'lostSister', 'lostMother', 'heart',
    'brotherBeCatchBySister', 'touchBrother', 'dancingMan',
  ];

  gameBoy: Node | null = null;
  sister: Node | null = null;
  mark: Node | null = null;
  radio: Node | null = null;
  lyingMother: Node | null = null;
  mother: Node | null = null;
  motherAngry: Node | null = null;
  fire: Node | null = null;
  front_brother: Node | null = null;
  brotherDialog: Node | null = null;
  motherDialog: Node | null = null;
  hook: Node | null = null;
  actorPoster2: Node | null = null;
  lostSister: Node | null = null;
  lostMother: Node | null = null;
  heart: Node | null = null;
  brotherBeCatchBySister: Node | null = null;
  touchBrother: Node | null = null;
  dancingMan: Node | null = null;
  /** The sister who has noticed the boy (prefab data). */
  noticSister: SpriteFrame | null = null;
  /** The caught boy's picture (prefab data; this level shows its own pose). */
  brotherBeCatch: SpriteFrame | null = null;

  radio_state = true;
  sisterGone = false;

  private readonly drops: DropRule[] = [
    {
      type: POSTER, target: () => this.hook, hit: anchorWithin(scaledWidth),
      then: () => {
        setShown(true, this.actorPoster2);
        this.swoon();
      },
    },
  ];

  override onPreInit(): void {
    this.startPage = RADIO_ROOM;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.switchRadio(true);
    this.tap(this.hook, { key: 'VekLevel12_hook' }, () => {});
    this.tap(this.sister, { once: true, key: 'VekLevel12_sister', clip: [0, 4] }, () => {
      sisterCatches(this, this, easeBounceInOut(), 1, END.sister);
    });
    this.tap(this.radio, { key: 'VekLevel12_radio' }, () => this.radioTapped());
    this.tap(this.lyingMother, { once: true, key: 'VekLevel12_mother', clip: [0, 10] }, () => this.tellOnSister());
    this.tap(this.gameBoy, { key: 'VekLevel12_gameBoy', once: true, clip: [0, 4] }, () => consoleWinAfter(this, 3, this.gameBoy));
    return undefined;
  }

  /** The dance music is heard only in the radio's room, while the radio plays. */
  override arrow_click(event: unknown, direction: number | string): void {
    const switching = this.click_able;
    super.arrow_click(event, direction);
    if (!switching || !this.radio_state) return;
    const target = this.curPage + (Number(direction) === 1 ? 1 : -1);
    this.music(target === RADIO_ROOM ? 'dancing' : 'bgm3');
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  private music(name: string): void {
    this.stop_music();
    this.playMusic(name);
  }

  /** The radio on or off: its sound waves and the music follow. */
  private switchRadio(on: boolean): void {
    this.radio_state = on;
    setShown(on, ...(this.radio?.children ?? []));
    this.music(on ? 'dancing' : 'bgm3');
  }

  private radioTapped(): void {
    this.switchRadio(!this.radio_state);
    if (this.sisterGone) return;
    this.show_mask(true);
    this.clock.run([wait(0.5), call(() => clip(0, 4)), ...sisterNoticeSteps(this, this, easeBounceInOut())]);
    this.after(RADIO_CAUGHT_SEC, () => {
      this.show_mask(false);
      this.fail_anim(END.radio);
    });
  }

  /** The boy tells the mother; she comes over angry and switches the radio off. */
  private tellOnSister(): void {
    const boy = this.brotherDialog, mum = this.motherDialog, mother = this.mother;
    setShown(true, this.front_brother, boy);
    if (boy) boy.scale = 0;
    this.scripted([
      actOn(boy, sequence(scaleTo(0.3, 1), delayTime(2))),
      together(
        actOn(boy, scaleTo(0.2, 0)),
        (next, clock) => {
          setShown(true, mum);
          if (mum) mum.scale = 0;
          actOn(mum, sequence(scaleTo(0.3, 1), delayTime(2)))(next, clock);
        },
      ),
      call(() => {
        // She got up to go over: her line goes with her.
        setShown(false, mum);
        if (this.curPage !== RADIO_ROOM) this.changeRoom(RADIO_ROOM);
        this.music('dancing');
        if (mother) mother.opacity = 0;
        setShown(true, mother);
      }),
      actOn(mother, fadeIn(2)),
      call(() => {
        setShown(true, this.motherAngry, this.fire);
        setShown(false, this.front_brother, this.lyingMother);
        this.switchRadio(false);
      }),
    ]);
  }

  /** The star poster: mother and sister forget everything and swoon before it. */
  private swoon(): void {
    clip(1, 5);
    setShown(false, this.sister, this.mother);
    this.sisterGone = true;
    for (const n of [this.lostMother, this.lostSister]) {
      if (!n) continue;
      n.opacity = 0;
      n.active = true;
      n.runAction(fadeIn(1));
    }
    this.after(1, () => this.playEffect('screaming2'));
    const heart = this.heart;
    if (heart) {
      heart.scale = 0;
      heart.active = true;
      heart.runAction(repeatForever(sequence(scaleTo(1, 1), delayTime(1.5), scaleTo(0, 0))));
    }
    this.scripted([wait(3)]);
  }
}
registerComponent('vek_lv12', vek_lv12);

export default vek_lv12;
