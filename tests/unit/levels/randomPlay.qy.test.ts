// Seeded random play over the 30 qy levels.
import { useLevelEnv } from './levelHarness';
import { describeRandomPlay } from './randomPlay';

describeRandomPlay(useLevelEnv(), 'qy');
