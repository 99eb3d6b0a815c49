import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const THEME_BLUE = '#1565C0';
const PAGE_BACKGROUND = '#F5F7FA';

/**
 * The embedded backend's chunk is the first thing the app loads; named in the
 * page, it comes beside the entry instead of after the entry has run. A
 * build for the cloud has no such chunk and names nothing.
 */
function preloadLocalBackend(): Plugin {
  let base = '/';
  return {
    name: 'zanvik-preload-local-backend',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const local = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith('/platform/cloud/local/localCloud.ts'),
        );
        if (!local) return [];
        const named = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        return [local.fileName, ...local.imports]
          .filter((file) => !named.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadLocalBackend(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // A new version waits for the user's reload instead of replacing the one that runs.
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,webp,woff2}'],
        // Scripts the app never shows, and the PDF writer that few ever use, are fetched on demand,
        // not precached on every phone.
        globIgnores: ['**/*-cyrillic*', '**/*-greek*', '**/*-vietnamese*', '**/pdfmake-*', '**/Helvetica-*'],
      },
      devOptions: { enabled: true, type: 'module' },
      manifest: {
        name: 'Zanvik Zuzur',
        short_name: 'Zanvik Zuzur',
        description: 'Check a seller before you pay: trust scores, reviews and scam reports.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_BLUE,
        background_color: PAGE_BACKGROUND,
        icons: [
          { src: '/assets/icon/app_icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // A share while the app runs goes to the open window instead of starting it anew.
        launch_handler: { client_mode: 'focus-existing' },
        share_target: {
          action: '/share-target',
          method: 'GET',
          params: { title: 'title', text: 'text', url: 'url' },
        },
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
