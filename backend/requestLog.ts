import { createWriteStream, type WriteStream } from 'node:fs';
import { isSecretName } from '../src/fw_hob_framework/util/fw_hob_Mask';
import type { FaultKind } from './faults';
import type { Fields } from './httpUtil';

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Fields;
  form: Fields;
  /** Query and form together, form winning. */
  fields: Fields;
  profile: string;
  fault?: FaultKind;
  /** Reply status; null while no answer was given (time-out fault). */
  status: number | null;
}

// Login codes, open ids and tokens show at most a quarter of their characters (four at most):
// every field the game's own log masks, and the encrypted user data the stand-in also receives.
const MORE_SECRET_FIELDS = new Set(['encrypted_data', 'iv']);
const isSecretField = (name: string) => isSecretName(name) || MORE_SECRET_FIELDS.has(name);

export function maskSecret(value: string): string {
  return `${value.slice(0, Math.min(4, Math.floor(value.length / 4)))}***`;
}

export function maskFields(fields: Fields): Fields {
  const masked: Fields = {};
  for (const [name, value] of Object.entries(fields)) masked[name] = isSecretField(name) && value ? maskSecret(value) : value;
  return masked;
}

export function maskRecord(record: RecordedRequest): RecordedRequest {
  return { ...record, query: maskFields(record.query), form: maskFields(record.form), fields: maskFields(record.fields) };
}

// The game's paths take any origin, as a host's backend does, so any page the developer opens
// may post to the stand-in without end. What it keeps of each request is bounded, and so is the
// number of requests it keeps: such a page cannot fill up its memory, its log file or its
// console. The game's own requests are a few short fields each and are kept whole.

/** The log keeps this many of the latest requests and forgets older ones. */
export const MAX_RECORDS = 2000;
/** A field value, a path or a method longer than this is kept cut, with its full length. */
export const MAX_VALUE_CHARS = 200;
const MAX_NAME_CHARS = 64;
/** A query or form keeps its first fields only; the rest is counted under the name "...". */
export const MAX_FIELDS = 24;
/** A console line shows this much of the fields. */
export const MAX_LINE_CHARS = 600;

/** `text`, or its start and its length when it is longer than `max`. */
export function cutText(text: string, max = MAX_VALUE_CHARS): string {
  return text.length <= max ? text : `${text.slice(0, max)}...(${text.length} chars)`;
}

/**
 * A new string of the same text. A short value parsed out of a long body may still share that
 * body's memory; a copy lets the body go.
 */
const ownCopy = (text: string): string => (text.length > 12 ? Buffer.from(text, 'utf8').toString('utf8') : text);

/** The fields as the log keeps them: the first `MAX_FIELDS`, names and values cut, each its own string. */
export function boundFields(fields: Fields): Fields {
  const kept: Fields = {};
  const names = Object.keys(fields);
  for (const name of names.slice(0, MAX_FIELDS)) kept[ownCopy(cutText(name, MAX_NAME_CHARS))] = ownCopy(cutText(fields[name]));
  if (names.length > MAX_FIELDS) kept['...'] = `${names.length - MAX_FIELDS} more fields`;
  return kept;
}

/** Every protocol request received (the latest `MAX_RECORDS`, bounded), in memory and optionally appended to a JSON-lines file. */
export class RequestLog {
  /** Live list, oldest first: trimmed and cleared in place so a kept reference stays current. */
  readonly requests: RecordedRequest[] = [];
  private seq = 0;
  private readonly file?: WriteStream;

  constructor(
    logFile?: string,
    private readonly echo?: (line: string) => void,
  ) {
    if (logFile) this.file = createWriteStream(logFile, { flags: 'a' });
  }

  /** Records a request, bounded (`boundFields`); `fields` is built from the kept query and form. */
  add(entry: Omit<RecordedRequest, 'seq' | 'time' | 'status' | 'fields'>): RecordedRequest {
    const query = boundFields(entry.query);
    const form = boundFields(entry.form);
    const record: RecordedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      ...entry,
      method: ownCopy(cutText(entry.method)),
      path: ownCopy(cutText(entry.path)),
      query,
      form,
      fields: { ...query, ...form },
      status: null,
    };
    this.requests.push(record);
    if (this.requests.length > MAX_RECORDS) this.requests.splice(0, this.requests.length - MAX_RECORDS);
    return record;
  }

  /** Called once the request is answered, or given up on (time-out fault). */
  finish(record: RecordedRequest, status: number | null): void {
    record.status = status;
    const masked = maskRecord(record);
    this.file?.write(`${JSON.stringify(masked)}\n`);
    this.echo?.(`${masked.method} ${masked.path} ${status ?? 'no answer'}${masked.fault ? ` [${masked.fault}]` : ''} ${cutText(JSON.stringify(masked.fields), MAX_LINE_CHARS)}`);
  }

  filter(path?: string): RecordedRequest[] {
    return path ? this.requests.filter((r) => r.path === path) : [...this.requests];
  }

  clear(): void {
    this.requests.length = 0;
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.file ? this.file.end(resolve) : resolve()));
  }
}
