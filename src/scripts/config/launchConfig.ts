// The launch configuration in force and the IP check, read here for the whole game: the level
// kit, the menus and the platform controllers all ask this module. The backend's record replaces
// the built-in one whole, so any key may be missing or of another type, and before the framework
// (or the field) exists the record is empty. Until the IP check has answered the player counts as
// shielded, as the blackboard field starts.
import { getFw } from '../../fw_hob_framework/ui/fw_hob_UIEnv';
import { LAUNCH_FLAG_RULES, type LaunchConfigRecord, type LaunchFlag } from './launchConfigDefaults';

/** The launch configuration in force (an empty record before any). */
export function launchConfig(): LaunchConfigRecord {
  return (getFw()?.bb?.bms_launchConfig?.value ?? {}) as LaunchConfigRecord;
}

/** One key of the launch configuration in force. */
export function launchConfigValue(key: string): unknown { return launchConfig()[key]; }

/** Review mode: the switch `isAuditing` is the number 1. */
export function isAuditing(config: Record<string, unknown> = launchConfig()): boolean { return config?.isAuditing === 1; }

/** Whether the IP check shields this player (`bms_ipShield`); true until it has answered. */
export function ipShielded(): boolean {
  const v: unknown = getFw()?.bb?.bms_ipShield?.value;
  return v === undefined || v === null ? true : !!v;
}

/** A tri-state switch: "all" on, "ip" on while the IP check lets the player through, anything else off. */
export function switchOn(value: unknown, shielded: boolean = ipShielded()): boolean {
  if (value === 'all') return true;
  if (value === 'ip') return !shielded;
  return false;
}

/** The video badges' switch `videoicon` reads "ip" the other way round: badges show while shielded. */
export function videoIconsOn(config: Record<string, unknown> = launchConfig(), shielded: boolean = ipShielded()): boolean {
  switch (config.videoicon) {
    case 'all': return true;
    case 'ip': return shielded;
    default: return false;
  }
}

/** The seven `can_*` flags as the configuration and the IP check resolve them, in resolution order. */
export function launchFlags(config: Record<string, unknown> = launchConfig(), shielded: boolean = ipShielded()): [LaunchFlag, boolean][] {
  return LAUNCH_FLAG_RULES.map(({ flag, key }) => [flag, switchOn(config[key], shielded)]);
}
