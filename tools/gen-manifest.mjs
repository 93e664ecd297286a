#!/usr/bin/env node
// Writes assets/resources/manifest.json: every file below the resources root, sorted. The
// browser's loader reads it to resolve paths given without extension and to load folders.
// Node reads the disk itself and does not need it. Run before every build and dev server;
// `--check` only reports whether the file is stale (exit 1).
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'resources');
const target = join(root, 'manifest.json');

function walk(dir, rel, out) {
  for (const ent of readdirSync(dir, { withFileTypes: true })) {
    if (ent.name.startsWith('.')) continue;
    const r = rel ? `${rel}/${ent.name}` : ent.name;
    if (ent.isDirectory()) walk(join(dir, ent.name), r, out);
    else if (r !== 'manifest.json') out.push(r);
  }
  return out;
}

const files = existsSync(root) ? walk(root, '', []).sort() : [];
const text = `${JSON.stringify({ files }, null, 1)}\n`;
const old = existsSync(target) ? readFileSync(target, 'utf8') : '';

if (process.argv.includes('--check')) {
  if (old !== text) { console.error('assets/resources/manifest.json is stale: run node tools/gen-manifest.mjs'); process.exit(1); }
  console.log(`manifest up to date (${files.length} files)`);
} else if (old !== text) {
  writeFileSync(target, text);
  console.log(`manifest: ${files.length} files written to assets/resources/manifest.json`);
} else {
  console.log(`manifest unchanged (${files.length} files)`);
}
