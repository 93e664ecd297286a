// Entry of the open data context program: the host loads it into its sandbox, where `wx` is the
// sandbox's own host object. The project code must match the game's.
import { startRankOpenData, type OpenDataHost } from './rankOpenData';

const PROJECT_CODE = 'pm';
const sandbox = (globalThis as { wx?: OpenDataHost }).wx;
if (sandbox && typeof sandbox.onMessage === 'function') startRankOpenData(sandbox, PROJECT_CODE);
