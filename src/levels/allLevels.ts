// Every level script and the level flow, loaded at once: for tests and tools that play levels
// without the game's start-up (the game itself loads each level on demand).
import './levelFlow';
import './levelRuntime';
import './vekLevels';
import './dobLevels';
import './qyLevels';
