import { spawnSync } from 'node:child_process';
import { defineConfig, type Plugin } from 'vite';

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

/**
 * The entry imports the game's start-up on demand (the demos don't need it), so the browser
 * would only learn of it once the entry has run. The page names it up front instead, with the
 * chunks it imports, and both download side by side.
 */
function preloadStartUp(): Plugin {
  return {
    name: 'preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/scripts/startup/bootGame.ts'));
        if (!start) return [];
        return [start.fileName, ...start.imports].filter((file) => !html.includes(`/${file}`)).map((file) => ({
          tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const,
        }));
      },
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
  plugins: [resourceManifest(), preloadStartUp()],
});
