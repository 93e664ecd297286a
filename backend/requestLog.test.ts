/*
 * Checks that the request log stays small however much is posted. The first block drives
 * RequestLog directly: it overfills the list, then adds oversized records, finishes them and
 * closes the log before reading its file back. The second starts a real server and posts to it
 * over HTTP, so reading, parsing and recording a body all count towards the memory measured.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { MAX_FIELDS, MAX_LINE_CHARS, MAX_RECORDS, MAX_VALUE_CHARS, RequestLog } from './requestLog';
import { BACKEND_PATHS as P } from './routes';
import { startBackend } from './server';

const MB = 1 << 20;
/** Just under the stand-in's body limit, so every post is read and recorded. */
const LARGE = MB - 4096;
const entry = (form: Record<string, string>, path: string = P.BMS_GAME) => ({ method: 'POST', path, query: {}, form, profile: 'live' });

describe('request log bounds', () => {
  it('keeps the latest records only, in the same live list', () => {
    const log = new RequestLog();
    const live = log.requests;
    // With a limit of 2000 this adds 3500 records, so numbers 1 to 1500 are dropped. Numbering
    // starts at 1 but level at 0, so the oldest survivor is number 1501 with level 1500.
    for (let i = 0; i < MAX_RECORDS + 1500; i += 1) log.add(entry({ level: String(i) }));
    expect(log.requests).toBe(live);
    expect(live).toHaveLength(MAX_RECORDS);
    expect([live[0].seq, live[live.length - 1].seq]).toEqual([1501, MAX_RECORDS + 1500]);
    expect(live[0].fields.level).toBe('1500');
  });

  it('cuts long values, names and paths in the record, the log file and the console line; short ones stay whole', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-log-'));
    const lines: string[] = [];
    const log = new RequestLog(join(dir, 'requests.jsonl'), (line) => lines.push(line));
    const many = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`f${i}`, 'v']));
    const records = [
      log.add(entry({ app_name: 'hob_wx', junk: 'x'.repeat(LARGE), ['n'.repeat(5000)]: 'y' })),
      log.add(entry(many)),
      log.add(entry({ app_name: 'hob_wx' }, `/${'p'.repeat(10000)}`)),
    ];
    for (const r of records) log.finish(r, 400);
    // Waits for the stream to end, so the lines written by finish are in the file before it is
    // read.
    await log.close();
    const [big, wide, longPath] = records;
    expect(big.fields.app_name).toBe('hob_wx');
    expect(big.fields.junk).toBe(`${'x'.repeat(MAX_VALUE_CHARS)}...(${LARGE} chars)`);
    // The 5000-character name is kept as 64 characters plus a 15-character length note, 79 in all.
    expect(Object.keys(big.fields).every((name) => name.length < 100)).toBe(true);
    expect(Object.keys(wide.form)).toHaveLength(MAX_FIELDS + 1);
    expect(wide.form['...']).toBe(`${100 - MAX_FIELDS} more fields`);
    expect(longPath.path.length).toBeLessThan(MAX_VALUE_CHARS + 30);
    const fileLines = readFileSync(join(dir, 'requests.jsonl'), 'utf8').trim().split('\n');
    rmSync(dir, { recursive: true, force: true });
    expect(fileLines).toHaveLength(3);
    // A form value appears twice in a line, under form and under fields, so the bound leaves room
    // for both.
    expect(Math.max(...fileLines.map((l) => l.length))).toBeLessThan(8000);
    expect(lines).toHaveLength(3);
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(MAX_LINE_CHARS + 2 * MAX_VALUE_CHARS + 100);
  });
});

// A page in the developer's browser may post to the game's paths (they take any origin) as
// much as it likes. Memory is compared after full collections, so only what the stand-in keeps
// counts: before the log was bounded, these posts kept about 500 MB.
describe('stand-in memory under large posts', () => {
  /** What 500 posts of 1 MB may leave in the stand-in's memory. */
  const BOUND_MB = 24;
  // Below MAX_RECORDS, so no record is dropped and the memory check rests on how little each one
  // keeps.
  const POSTS = 500;
  const AT_ONCE = 8;

  it(`${POSTS} posts of 1 MB from a foreign page leave under ${BOUND_MB} MB, and the game's requests still answer`, async () => {
    setFlagsFromString('--expose-gc');
    // The flag adds gc only to contexts made after it is set, hence the fresh one.
    const gc = runInNewContext('gc') as () => void;
    const kept = () => { gc(); gc(); const m = process.memoryUsage(); return m.heapUsed + m.external + m.arrayBuffers; };
    const backend = await startBackend({ port: 0, profile: 'live' });
    try {
      expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const before = kept();
      const body = `app_name=hob_wx&level=1&junk=${'x'.repeat(LARGE - 40)}`;
      const post = () => fetch(`${backend.url}${P.BMS_GAME}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://foreign.example' },
        body,
        signal: AbortSignal.timeout(20000),
      }).then((res) => res.arrayBuffer().then(() => res.status));
      const statuses: number[] = [];
      // Sends 62 batches of 8 and a last one of 4, each after the former is fully answered.
      for (let sent = 0; sent < POSTS; sent += AT_ONCE) statuses.push(...await Promise.all(Array.from({ length: Math.min(AT_ONCE, POSTS - sent) }, post)));
      // These posts lack fields such as open_id and get 400, which is enough here: the record is
      // made before the fields are checked. A 413 would mean the body was refused and not logged.
      expect(statuses.every((s) => s !== 413 && s < 500)).toBe(true);
      expect(backend.requests).toHaveLength(POSTS);
      const grown = (kept() - before) / MB;
      expect(grown, `the stand-in keeps ${grown.toFixed(1)} MB`).toBeLessThan(BOUND_MB);
      const config = await fetch(`${backend.url}${P.BMS_LAUNCH_CONFIG}?app_name=hob_wx&version=1.0.0`);
      expect(((await config.json()) as { code: number }).code).toBe(0);
    } finally {
      await backend.close();
    }
  }, 120000);
});
