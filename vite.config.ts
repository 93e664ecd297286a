import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { START_FILES, START_PACK } from './src/scripts/startup/startFiles.ts';

/**
 * The browser's loader finds resources through assets/resources/manifest.json, which no one
 * commits: every build and dev server writes it first, however it was started.
 */
function resourceManifest(): Plugin {
  let root = '.';
  return {
    name: 'resource-manifest',
    configResolved(config) { root = config.root; },
    buildStart() {
      const r = spawnSync(process.execPath, ['tools/gen-manifest.mjs'], { cwd: root, encoding: 'utf8' });
      if (r.status !== 0) this.error(`resource manifest failed: ${r.stderr || r.error?.message}`);
    },
  };
}

/** The modules the entry imports on demand to start the game (src/main.ts), in its order. */
const START_UP_MODULES = ['platformCtrlerClasses', 'gameCtrlerClasses', 'bootGame'].map((m) => `/src/scripts/startup/${m}.ts`);

/**
 * The entry imports the game's start-up on demand (the demos don't need it), so the browser
 * would only learn of it once the entry has run, and of each chunk those import only once that
 * one came. The page names them all up front instead, with every chunk they import, however
 * deep, and all download side by side.
 */
function preloadStartUp(): Plugin {
  return {
    name: 'preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files: string[] = [];
        const add = (file: string): void => {
          if (files.includes(file)) return;
          files.push(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep);
        };
        for (const m of START_UP_MODULES) {
          const start = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m));
          if (start) add(start.fileName);
        }
        const code = files.filter((file) => !html.includes(`/${file}`)).map((file) => ({
          tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const,
        }));
        return code;
      },
    },
  };
}

/** The texts of the files read before the title, by file path below assets/resources/. */
function startPack(root: string): string {
  const dir = join(root, 'assets/resources');
  const listed = new Set((JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')) as { files: string[] }).files);
  const files: Record<string, string> = {};
  for (const p of START_FILES) {
    const file = [`${p}.prefab.json`, `${p}.json`].find((f) => listed.has(f));
    if (file) files[file] = readFileSync(join(dir, file), 'utf8');
  }
  return JSON.stringify({ files });
}

/**
 * The files read before the title (the loader's tables and prefabs, the title page) in one file,
 * which the entry asks for as soon as it runs (src/main.ts): one request, and the start's code
 * has the link to itself until then. The dev server makes it on each request.
 */
function startFilePack(): Plugin {
  let root = '.';
  return {
    name: 'start-file-pack',
    configResolved(config) { root = config.root; },
    configureServer(server) {
      server.middlewares.use(`/resources/${START_PACK}`, (_req, res) => {
        res.setHeader('content-type', 'application/json');
        res.end(startPack(root));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: `resources/${START_PACK}`, source: startPack(root) });
    },
  };
}

// The game is a static page; assets/ is served as-is so prefabs and tables load by path. The
// mode picks the build: "development" (`npm start`) takes settings from the page address, any
// other (`npm run build`) is the players' build.
export default defineConfig({
  root: '.',
  publicDir: 'assets',
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  server: { port: 5173, strictPort: false },
  plugins: [resourceManifest(), preloadStartUp(), startFilePack()],
});
