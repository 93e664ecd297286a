// Puts the built-in launch configuration for this platform into `fw.bb.bms_launchConfig`.
import { log } from '../../../engine';
import { builtInLaunchConfig } from '../../config/launchConfigDefaults';
import { app } from './ctrlerKit';

/** A new record on every call, so each write reaches the field's listeners. */
export function writeBuiltInLaunchConfig(): void {
  log.log('BMS_LAUNCH_CONFIG_init');
  const f = app();
  f.bb.bms_launchConfig.value = builtInLaunchConfig(f.isH5_4399);
}
