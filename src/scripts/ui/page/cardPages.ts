// Loads the card album, the achievement page and their panels (card, large card, unlock
// reveal, sub-icon menu), so their components are registered before the UI manager builds
// their prefabs. Everything else opens them by name through the UI manager only.
import './vek_hob_platePage';
import '../panel/vek_hob_platePanel';
import '../panel/dob_hob_plateLargePanel';
import '../panel/vek_hob_unlockPanel';
import './vek_hob_achievePage';
import '../panel/vek_hob_subIconPanel';
