// Store hints have no place on the Zhangyu portal.
export { commentToUS, moreGame } from '../sina/vek_mw_SinaGlobals';
