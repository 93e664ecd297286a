import { defineConfig } from 'vite';

// The game is a static page; assets/ is served as-is so prefabs and tables load by path.
export default defineConfig({
  root: '.',
  publicDir: 'assets',
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  server: { port: 5173, strictPort: false },
});
