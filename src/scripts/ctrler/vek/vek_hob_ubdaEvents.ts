// The analytics catalogue, built once from a table of groups: a group has a label, valued
// events (key: label) and fixed events under the sub-groups "btnclick", "count" and "money".
// So far it holds the three channel groups that the backend client reports.
import { UbdaFixedEvent, UbdaValueEvent } from './vek_hob_ubdaSender';

const SUB_GROUP_LABELS = { btnclick: '按钮点击', count: '次数事件', money: '金额线' } as const;
type SubGroup = keyof typeof SUB_GROUP_LABELS;

interface GroupSpec {
  label: string;
  values?: Readonly<Record<string, string>>;
  fixed?: Partial<Readonly<Record<SubGroup, Readonly<Record<string, string>>>>>;
}

const CHANNEL_VALUES = (via: string) => ({
  source: `${via}导流`,
  newsource2: `去重旧用户${via}导流`,
  newsource: `去重旧用户扣量${via}导流`,
  newsourcelv2: '新增用户二级',
  newsourcelv3: '新增用户三级及以下',
});

const CATALOGUE = {
  channel: { label: '渠道', values: CHANNEL_VALUES('商家直接') },
  qrcode: { label: '二维码', values: CHANNEL_VALUES('商家二维码') },
  group_share: { label: '分享群', values: CHANNEL_VALUES('分享群直接') },
} as const satisfies Record<string, GroupSpec>;

/** The events of one launch channel group, as the backend client sends them. */
export interface ChannelEventGroup {
  source: UbdaValueEvent;
  newsource2: UbdaValueEvent;
  newsource: UbdaValueEvent;
  newsourcelv2: UbdaValueEvent;
  newsourcelv3: UbdaValueEvent;
}

type Built = Record<string, UbdaValueEvent | Record<string, UbdaFixedEvent>>;

function buildGroup(key: string, spec: GroupSpec): Built {
  const out: Built = {};
  for (const [sub, events] of Object.entries(spec.fixed ?? {}) as [SubGroup, Record<string, string>][]) {
    const group: Record<string, UbdaFixedEvent> = {};
    for (const [ev, label] of Object.entries(events)) group[ev] = new UbdaFixedEvent(key, sub, ev, spec.label, SUB_GROUP_LABELS[sub], label);
    out[sub] = group;
  }
  for (const [ev, label] of Object.entries(spec.values ?? {})) out[ev] = new UbdaValueEvent(key, ev, spec.label, label);
  return out;
}

function buildCatalogue(table: Record<string, GroupSpec>): Record<string, Built> {
  const out: Record<string, Built> = {};
  for (const [key, spec] of Object.entries(table)) out[key] = buildGroup(key, spec);
  return out;
}

export const ubdaEvents = buildCatalogue(CATALOGUE) as unknown as {
  channel: ChannelEventGroup;
  qrcode: ChannelEventGroup;
  group_share: ChannelEventGroup;
};
