// UC's store hints: those of the native Android build (nothing elsewhere).
export { commentToUS, moreGame } from '../android/vek_mw_AndroidGlobals';
