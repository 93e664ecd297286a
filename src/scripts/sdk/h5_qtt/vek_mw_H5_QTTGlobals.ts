// Qutoutiao's store hints: those of the iOS shell (nothing elsewhere).
export { commentToUS, moreGame } from '../ios/vek_tk_IosGlobals';
