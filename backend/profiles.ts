import { generalLaunchConfig, type LaunchConfigRecord } from '../src/scripts/config/launchConfigDefaults';

export type ProfileName = 'review' | 'live';
export const PROFILE_NAMES: readonly ProfileName[] = ['review', 'live'];

/** What the stand-in answers for the launch configuration and the IP check. */
export interface Profile {
  name: ProfileName;
  launchConfig: LaunchConfigRecord;
  /** `is_enable` of the IP check: true means the address is not shielded. */
  ipEnable: boolean;
}

// Live: review mode off and the reward features on, so a desktop player sees the whole game.
// `ip` 0 lets the client resolve the flags without an IP check.
const LIVE_OVERRIDES: LaunchConfigRecord = {
  isAuditing: 0,
  ads: 1,
  tips: 1,
  questionVideo: 1,
  tipsbook: 1,
  skipButton: 1,
  resultBox: 'all',
  redbag: 1,
  ip: 0,
};

export function isProfileName(value: unknown): value is ProfileName {
  return typeof value === 'string' && (PROFILE_NAMES as readonly string[]).includes(value);
}

export function makeProfile(name: ProfileName): Profile {
  if (name === 'live') return { name, launchConfig: { ...generalLaunchConfig(), ...LIVE_OVERRIDES }, ipEnable: true };
  // Review answers the game's own built-in record; its `ip` 1 asks the IP check, which shields.
  return { name, launchConfig: generalLaunchConfig(), ipEnable: false };
}

/** Changes to a profile sent by a test: merge keys (null removes one) or replace the record whole. */
export interface ProfilePatch {
  launchConfig?: Record<string, unknown>;
  replace?: boolean;
  ipEnable?: boolean;
}

export function patchProfile(profile: Profile, patch: ProfilePatch): Profile {
  const launchConfig: LaunchConfigRecord = patch.replace ? {} : { ...profile.launchConfig };
  for (const [key, value] of Object.entries(patch.launchConfig ?? {})) {
    if (value === null) delete launchConfig[key];
    else launchConfig[key] = value;
  }
  return { ...profile, launchConfig, ipEnable: patch.ipEnable ?? profile.ipEnable };
}
