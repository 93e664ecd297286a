// The bench's Lighthouse rows: Lighthouse's mobile run (its simulated 4x slower CPU and slow 4G)
// of the development build's title, scored for Performance, with the total blocking time, the
// longest main-thread task and the layout shift; and the desktop preset's layout shift. Lighthouse
// is no dependency of the game: the bench installs this one version into a cache folder the
// first time it is asked for (12.2.3 is the last release that runs on Node 20).
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export const LIGHTHOUSE_VERSION = '12.2.3';
const run = promisify(execFile);

export interface LighthouseRow { what: string; figure: string; target: string }

/** Where the bench keeps its Lighthouse: $BENCH_CACHE, else ~/.cache/hob-bench. */
function cacheDir(): string {
  return join(process.env.BENCH_CACHE || join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'hob-bench'), `lighthouse-${LIGHTHOUSE_VERSION}`);
}

/** The Lighthouse command line script, installed into the cache folder when it is not there yet. */
async function lighthouseCli(): Promise<string> {
  const dir = cacheDir();
  const cli = join(dir, 'node_modules/lighthouse/cli/index.js');
  if (existsSync(cli)) return cli;
  console.log(`installing Lighthouse ${LIGHTHOUSE_VERSION} into ${dir} (once)...`);
  mkdirSync(dir, { recursive: true });
  await run('npm', ['install', '--prefix', dir, '--no-save', '--no-audit', '--no-fund', '--loglevel=error', `lighthouse@${LIGHTHOUSE_VERSION}`], { maxBuffer: 1 << 24 });
  if (!existsSync(cli)) throw new Error(`npm installed no Lighthouse into ${dir}`);
  return cli;
}

interface Audit { numericValue?: number; details?: { items?: Array<{ duration?: number; url?: string }> } }
interface Report { categories: { performance: { score: number | null } }; audits: Record<string, Audit | undefined>; runtimeError?: { message: string } }

async function lighthouse(cli: string, chromiumPath: string, url: string, desktop: boolean): Promise<Report> {
  const args = [
    cli, url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet',
    '--max-wait-for-load=30000', '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
    ...(desktop ? ['--preset=desktop'] : []),
  ];
  const { stdout } = await run(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 1 << 28, timeout: 240000 });
  // BENCH_LIGHTHOUSE_KEEP=<folder> keeps each report, for the tasks and scripts behind a figure.
  if (process.env.BENCH_LIGHTHOUSE_KEEP) writeFileSync(join(process.env.BENCH_LIGHTHOUSE_KEEP, `lighthouse-${desktop ? 'desktop' : 'mobile'}-${Date.now()}.json`), stdout);
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError) throw new Error(report.runtimeError.message);
  if (report.categories.performance.score === null) throw new Error('no Performance score');
  return report;
}

/** A run that failed (Lighthouse times out now and then on a busy machine) is tried once more. */
async function lighthouseTwice(cli: string, chromiumPath: string, url: string, desktop: boolean): Promise<Report> {
  try {
    return await lighthouse(cli, chromiumPath, url, desktop);
  } catch (err) {
    console.log(`a Lighthouse run failed (${(err as Error).message.split('\n')[0]}): once more`);
    return lighthouse(cli, chromiumPath, url, desktop);
  }
}

const median = (xs: number[]): number => { const s = [...xs].sort((a, b) => a - b); return s[(s.length - 1) >> 1]; };

/** Rows of `runs` mobile runs (the median run by score) and one desktop run of `url`. */
export async function lighthouseBench(chromiumPath: string, url: string, runs = 3): Promise<LighthouseRow[]> {
  const cli = await lighthouseCli();
  const mobile: Report[] = [];
  for (let i = 0; i < runs; i++) mobile.push(await lighthouseTwice(cli, chromiumPath, url, false));
  const score = (r: Report) => Math.round((r.categories.performance.score ?? 0) * 100);
  const scores = mobile.map(score);
  const r = mobile[scores.indexOf(median(scores))];
  const num = (rep: Report, id: string) => rep.audits[id]?.numericValue ?? NaN;
  const longest = (rep: Report) => Math.max(0, ...(rep.audits['long-tasks']?.details?.items ?? []).map((t) => t.duration ?? 0));
  const desktop = await lighthouseTwice(cli, chromiumPath, url, true);
  return [
    { what: `Lighthouse ${LIGHTHOUSE_VERSION} mobile Performance`, figure: `${score(r)} (runs: ${scores.join(', ')})`, target: '>= 90' },
    { what: '  total blocking time', figure: `${num(r, 'total-blocking-time').toFixed(0)} ms (runs: ${mobile.map((m) => num(m, 'total-blocking-time').toFixed(0)).join(', ')})`, target: '< 300 ms' },
    { what: '  longest main-thread task', figure: `${longest(r).toFixed(0)} ms`, target: '<= 200 ms' },
    { what: '  first contentful paint, largest contentful paint', figure: `${(num(r, 'first-contentful-paint') / 1000).toFixed(2)} s, ${(num(r, 'largest-contentful-paint') / 1000).toFixed(2)} s`, target: '' },
    { what: '  script booting (bootup-time)', figure: `${(num(r, 'bootup-time') / 1000).toFixed(2)} s`, target: '' },
    { what: '  layout shift (mobile; desktop preset)', figure: `${num(r, 'cumulative-layout-shift').toFixed(3)}; ${num(desktop, 'cumulative-layout-shift').toFixed(3)} (desktop Performance ${score(desktop)})`, target: '0' },
  ];
}
