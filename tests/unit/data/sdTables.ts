// Reads the shipped JSON tables straight from the asset folder.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SD_TABLE_KEYS, type SdTables } from '../../../src/scripts/startup/vek_hob_StartUp_DataIniter';

export const RESOURCES = resolve(__dirname, '../../../assets/resources');

export function readResourceJson<T = unknown>(path: string): T {
  return JSON.parse(readFileSync(resolve(RESOURCES, `${path}.json`), 'utf8')) as T;
}

/**
 * Each key of SD_TABLE_KEYS is also a file name under json/sd. A missing or malformed file throws
 * here, so tests stop at once instead of running on a partial set of tables.
 */
export function loadSdTables(): SdTables {
  const jos: SdTables = {};
  for (const key of SD_TABLE_KEYS) jos[key] = readResourceJson(`vek_hob_resource/json/sd/${key}`);
  return jos;
}

export type JsonRow = Record<string, unknown>;
