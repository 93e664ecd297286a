// The ZzFX synthesiser, loaded without its own audio context (see zzfxLoadGuard).
import './zzfxLoadGuard';
import { ZZFX } from 'zzfx';
import { releaseLoadGuard } from './zzfxLoadGuard';

releaseLoadGuard();
ZZFX.volume = 1;

/** Samples of one ZzFX sound at the sample rate, with its randomness off (sounds repeat exactly). */
export function zzfxSamples(params: readonly (number | null)[], sampleRate: number): number[] {
  ZZFX.sampleRate = sampleRate;
  const p = params.map((v) => (v === null ? undefined : v));
  p[1] = 0;
  return ZZFX.buildSamples(...p);
}
