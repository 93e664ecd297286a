// What the game's page and panel bases share: sounds through the game's audio controller,
// the video-badge rule and the badge search.
import { log, type Node } from '../../../engine';
import { gameAudio } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { videoIconsOn } from '../../config/launchConfig';

export const CLICK_SOUND = 'resources/vek_hob_resource/audio/common/btnClick.mp3';
export const EFFECT_DIR = 'resources/vek_hob_resource/audio/effect/';
export const MUSIC_DIR = 'resources/vek_hob_resource/audio/music/';
export const VIDEO_ICON_NAMES = ['$videoIcon', '$videoIcon1', '$videoIcon2'] as const;

/** Calls an operation of the audio controller when both exist; its result, else nothing. */
function audioCall(op: string, ...args: unknown[]): unknown {
  const audio = gameAudio();
  if (!audio || typeof audio[op] !== 'function') {
    log.warn(`[uiKit] no audio controller for ${op}`);
    return undefined;
  }
  return audio[op](...args);
}

export function playClick(): unknown { return audioCall('play_effect', CLICK_SOUND); }
export function playEffect(name: string): unknown { return audioCall('play_effect', `${EFFECT_DIR}${name}.mp3`); }
export function playMusic(name: string): unknown { return audioCall('play_music', `${MUSIC_DIR}${name}.mp3`, true); }
export function stopMusic(): unknown { return audioCall('stop_music'); }

/** Whether video badges may show: never with the flag off, else by the launch configuration. */
export function canShowVideoIcon(flag = true): boolean {
  return flag !== false && videoIconsOn();
}

/**
 * Sets every badge of that name below the node (not inside a badge). With `firstOnly`, the
 * first badge found among a node's children ends the search of that node's remaining children.
 */
export function setVideoIcons(root: Node, { name, show, firstOnly }: { name: string; show: boolean; firstOnly: boolean }): void {
  for (const child of root.children) {
    if (child.name === name) {
      child.active = show;
      if (firstOnly) return;
      continue;
    }
    setVideoIcons(child, { name, show, firstOnly });
  }
}
