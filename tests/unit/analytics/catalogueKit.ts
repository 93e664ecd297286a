// Reading sent analytics messages back as catalogue paths ("lv.into=7", "title.btnclick.start"),
// so tests can state what was sent the way the mapping tables name it.
import { CATALOGUE, SUB_GROUP_LABELS, type GroupSpec } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaEvents';
import { UbdaSender, type UbdaMsg } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';

const TABLE = CATALOGUE as unknown as Record<string, GroupSpec>;

/** The catalogue path of a message, with "=value" for valued events. */
export function pathOf(m: UbdaMsg): string {
  const spec = TABLE[m.lv1e];
  if (!spec) return `?${m.lv1e}`;
  const sub = m.lv2e as keyof typeof SUB_GROUP_LABELS;
  if (spec.fixed?.[sub]?.[m.lv3e] === m.lv3c && m.lv2c === SUB_GROUP_LABELS[sub]) return `${m.lv1e}.${sub}.${m.lv3e}`;
  const ev = Object.keys(spec.values ?? {}).find((k) => spec.values![k] === m.lv2c);
  return ev ? `${m.lv1e}.${ev}=${m.lv3c}` : `?${m.lv1e}.${m.lv2e}`;
}

/** Records every sent message from now on (a sink of the sender's list). */
export function recordSends(): { msgs: UbdaMsg[]; paths(): string[]; clear(): void } {
  const msgs: UbdaMsg[] = [];
  UbdaSender.sendList.push((m) => msgs.push(m));
  return { msgs, paths: () => msgs.map(pathOf), clear: () => { msgs.length = 0; } };
}
