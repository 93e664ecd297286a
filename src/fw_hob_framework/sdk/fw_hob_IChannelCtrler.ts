// The launch channel of this run: where the player came from.

/** The kind of source; rows are compared by identity. */
export enum ChannelType {
  NONE = 'NONE',
  FAKE = 'FAKE',
  SHARE = 'SHARE',
  QRCODE = 'QRCODE',
  EVERY_SOURCE = 'EVERY_SOURCE',
}

/** A row of the backend's share configuration. */
export interface ShareRecord {
  id: number | string;
  position: number | string;
  title: string;
  image: string;
  flag?: string;
}

export interface ChannelData {
  /** "dialog" for a share card, the scene for a code, else the source app's name. */
  enterSource: string;
  type: ChannelType;
  /** The share record the player came from (with SHARE). */
  bms?: ShareRecord;
  promoSource?: string;
  promoLv?: number;
}

export interface IChannelCtrler {
  /** This run's channel, or nothing when the launch carries none this controller can read. */
  readonly data: ChannelData | undefined | null;
}
