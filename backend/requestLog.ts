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

/** Every protocol request received, in memory and optionally appended to a JSON-lines file. */
export class RequestLog {
  /** Live list: cleared in place so a kept reference stays current. */
  readonly requests: RecordedRequest[] = [];
  private seq = 0;
  private readonly file?: WriteStream;

  constructor(
    logFile?: string,
    private readonly echo?: (line: string) => void,
  ) {
    if (logFile) this.file = createWriteStream(logFile, { flags: 'a' });
  }

  add(entry: Omit<RecordedRequest, 'seq' | 'time' | 'status'>): RecordedRequest {
    const record: RecordedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry, status: null };
    this.requests.push(record);
    return record;
  }

  /** Called once the request is answered, or given up on (time-out fault). */
  finish(record: RecordedRequest, status: number | null): void {
    record.status = status;
    const masked = maskRecord(record);
    this.file?.write(`${JSON.stringify(masked)}\n`);
    this.echo?.(`${masked.method} ${masked.path} ${status ?? 'no answer'}${masked.fault ? ` [${masked.fault}]` : ''} ${JSON.stringify(masked.fields)}`);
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
