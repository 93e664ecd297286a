// Store hints have no place on the Moli portal.
export { commentToUS, moreGame } from '../sina/vek_mw_SinaGlobals';
