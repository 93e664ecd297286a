// A parsed JSON table.
import { Asset } from './Asset';

/**
 * Keeps the value it is given by reference, without parsing, copying or checking it.
 */
export class JsonAsset extends Asset {
  static override readonly typeName: string = 'JsonAsset';
  json: unknown = null;
  constructor(json: unknown = null, name = '') {
    super();
    this.json = json;
    this.name = name;
  }
}
