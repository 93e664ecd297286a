// Seeded random play over the 30 vek levels.
import { useLevelEnv } from './levelHarness';
import { describeRandomPlay } from './randomPlay';

describeRandomPlay(useLevelEnv(), 'vek');
