// Seeded random play over the 30 dob levels.
import { useLevelEnv } from './levelHarness';
import { describeRandomPlay } from './randomPlay';

describeRandomPlay(useLevelEnv(), 'dob');
