import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { createServer, defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { FIRST_FRAME_ATTRIBUTE, FIRST_PAGES } from './src/platform/firstPages';

const THEME_BLUE = '#1565C0';
const SOURCE_ROOT = fileURLToPath(new URL('./src', import.meta.url));
const LOCAL_BACKEND = '/platform/cloud/local/localCloud.ts';
const DEMO_DATA = '/app/demo/demoData.ts';
/** Runs the function it is called with once the first frame has been painted, or at once on a page without one. */
const AFTER_FIRST_PAINT = '(window.zanvikFirstPaint?zanvikFirstPaint.then:function(f){f()})';
const PAGE_BACKGROUND = '#F5F7FA';

function chunksOf(bundle: OutputBundle | undefined): OutputChunk[] {
  return Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
}

/** Whether the chunk holds the module that `file` ends the path of. */
const holds = (chunk: OutputChunk, file: string) => chunk.moduleIds.some((id) => id.endsWith(file));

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
        const chunks = chunksOf(bundle);
        const local = chunks.find((chunk) => holds(chunk, LOCAL_BACKEND));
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

/**
 * The app icon in the root element, so that a phone shows it from the page's
 * first bytes, as its own launch screen does, instead of a blank page until the
 * code has come. The first screen replaces it.
 */
function launchScreen(): Plugin {
  const icon = readFileSync(new URL('./public/assets/icon/app_icon.svg', import.meta.url), 'utf8')
    .replace(/<title>.*?<\/title>\s*/s, '')
    .replaceAll('"bg"', '"zz-boot-bg"')
    .replaceAll('url(#bg)', 'url(#zz-boot-bg)');
  return {
    name: 'zanvik-launch-screen',
    transformIndexHtml: (html) =>
      html.replace(
        '<div id="root"></div>',
        `<div id="root"><div class="zz-boot" aria-hidden="true">${icon}</div></div>`,
      ),
  };
}

/**
 * The screens a launch can open first, and the addresses that open them. The
 * build puts each one's code (beyond what the first page carries) in a chunk
 * of its own, which the page starts fetching beside its entry.
 */
const FIRST_SCREENS: readonly { chunk: string; module: string; paths: readonly string[] }[] = [
  {
    chunk: 'search',
    module: '/features/search/presentation/screens/SearchScreen.tsx',
    paths: ['/search', '/verify'],
  },
  {
    chunk: 'share',
    module: '/features/search/presentation/screens/ShareResultScreen.tsx',
    paths: ['/share-target'],
  },
  { chunk: 'home', module: '/features/home/presentation/screens/HomeScreen.tsx', paths: ['/home'] },
  { chunk: 'main', module: '/app/MainAppScreen.tsx', paths: ['/home', '/verify', '/dashboard/disputes'] },
];

/** For each address of a first screen, the files of its code and styles beyond what the first page names. */
function firstScreenFiles(bundle: OutputBundle | undefined, base: string): Record<string, string[]> {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // What the page names already: its entry and the embedded backend, with what they import.
  const named = new Set(
    chunks
      .filter((chunk) => chunk.isEntry || holds(chunk, LOCAL_BACKEND))
      .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  );
  // On the embedded backend every first screen reads at once, so that a first visit stores its demo data
  // first: that comes beside the screen's code, not after the entry has run (once installed, from the worker).
  const local = chunks.some((chunk) => holds(chunk, LOCAL_BACKEND));
  const demoData = chunks.filter((chunk) => local && holds(chunk, DEMO_DATA));
  const files = (names: string[]): string[] => {
    const found = new Set<string>();
    const queue = [...names.flatMap((name) => chunks.filter((chunk) => chunk.name === name)), ...demoData];
    while (queue.length > 0) {
      const chunk = queue.pop() as OutputChunk;
      if (found.has(chunk.fileName)) continue;
      found.add(chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) found.add(css);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported && !named.has(file)) queue.push(imported);
      }
    }
    return [...found].map((file) => `${base}${file}`);
  };
  const byPath: Record<string, string[]> = {};
  for (const path of new Set(FIRST_SCREENS.flatMap((screen) => screen.paths))) {
    byPath[path] = files(
      FIRST_SCREENS.filter((screen) => screen.paths.includes(path)).map((screen) => screen.chunk),
    );
  }
  return byPath;
}

/**
 * Left to itself the bundler cuts the code the lazy pages share into dozens of
 * small chunks, and a phone on a slow network pays a round trip for each of
 * them before the first screen can show. What the first screens need beyond
 * the first page goes into a few chunks instead (one for each screen, and one
 * for the code some of them share), and the page names them for its own
 * address before its entry has run. The first page's own code goes into
 * three chunks likewise.
 */
function firstScreenChunks(): Plugin {
  const groupOf = new Map<string, string>();
  let base = '/';
  return {
    name: 'zanvik-first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [{ name: (id) => groupOf.get(id) ?? null }],
            },
          },
        },
      },
    }),
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const staticallyImported = (roots: readonly string[], taken: Set<string>): string[] => {
        const found: string[] = [];
        const queue = roots.filter((id) => !taken.has(id));
        for (const id of queue) taken.add(id);
        while (queue.length > 0) {
          const id = queue.pop() as string;
          found.push(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (taken.has(next)) continue;
            taken.add(next);
            queue.push(next);
          }
        }
        return found;
      };
      // The first page in three chunks, each one request: the entry's code, the embedded backend's (named
      // in the page beside it) and the demo data's. Left to itself, the bundler cuts out a small chunk for
      // each module that two of them share, and each chunk costs a round trip of its own.
      const firstPage = new Set<string>();
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      // The page's entry is its HTML, which names the script that stays the entry chunk.
      const own = new Set([
        ...entries,
        ...entries.flatMap((id) => this.getModuleInfo(id)?.importedIds ?? []),
      ]);
      for (const id of staticallyImported(entries, firstPage)) {
        if (!own.has(id)) groupOf.set(id, 'app');
      }
      const backend = ids.filter((id) => id.endsWith(LOCAL_BACKEND));
      for (const id of staticallyImported(backend, firstPage)) groupOf.set(id, 'backend');
      // The demo data comes at its first use only: what the pages load as well (the models) is a chunk apart.
      const demo = ids.filter((id) => id.endsWith(DEMO_DATA));
      const lazy = ids.filter(
        (id) => !demo.includes(id) && (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
      );
      const elsewhere = new Set(staticallyImported(lazy, new Set(firstPage)));
      for (const id of staticallyImported(demo, firstPage)) {
        groupOf.set(id, elsewhere.has(id) ? 'models' : 'demo');
      }
      // Code that several first screens need goes into one chunk that they share.
      const screensOf = new Map<string, string[]>();
      for (const { chunk, module } of FIRST_SCREENS) {
        const root = ids.find((id) => id.endsWith(module));
        if (!root) this.error(`The first screen ${module} is not in the build`);
        for (const id of staticallyImported([root], new Set(firstPage))) {
          screensOf.set(id, [...(screensOf.get(id) ?? []), chunk]);
        }
      }
      for (const [id, screens] of screensOf)
        groupOf.set(id, screens.length > 1 ? 'shared' : (screens[0] as string));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const byPath = firstScreenFiles(bundle, base);
        // Plain script, before the entry: the page's own address decides what else it fetches at once.
        // A page with a first frame fetches it after the frame's paint, as it does its entry.
        const fetchFirstScreen = `${AFTER_FIRST_PAINT}(function(){var f=${JSON.stringify(byPath)}[location.pathname]||[];for(var i=0;i<f.length;i++){var l=document.createElement('link');if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})`;
        return [{ tag: 'script', children: fetchFirstScreen, injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * The web fonts each first frame draws its text in (their Latin files). The
 * page fetches them beside its styles, so the frame's text is painted once, in
 * its own face, instead of in a fallback that the face then replaces. A
 * browser test holds the list to what each frame really uses.
 */
const FIRST_FRAME_FONTS: Readonly<Record<string, readonly string[]>> = {
  '/': ['inter-latin-wght-normal', 'poppins-latin-800-normal'],
  '/home': ['inter-latin-wght-normal', 'poppins-latin-600-normal', 'poppins-latin-700-normal'],
  '/search': ['inter-latin-wght-normal', 'poppins-latin-600-normal'],
  '/verify': ['inter-latin-wght-normal', 'poppins-latin-600-normal'],
  '/share-target': ['inter-latin-wght-normal', 'poppins-latin-600-normal'],
};

function fontFiles(bundle: OutputBundle, base: string, path: string): string[] {
  return (FIRST_FRAME_FONTS[path] ?? []).map((name) => {
    const font = Object.keys(bundle).find((file) =>
      new RegExp(`^assets/${name}-[\\w-]+\\.woff2$`).test(file),
    );
    if (!font) throw new Error(`The first frame of ${path} draws in ${name}, which the build does not hold`);
    return `${base}${font}`;
  });
}

/**
 * Each page a user opens cold gets an HTML file of its own that holds the
 * page's first frame: the app's own components in their loading state,
 * rendered with React's server renderer, with the styles of that screen
 * linked. The page paints before any script has run; the app then hydrates
 * the frame, keeping the very elements that were painted.
 */
function firstFrames(): Plugin {
  let base = '/';
  let mode = 'production';
  return {
    name: 'zanvik-first-frames',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      mode = config.mode;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = String(page.source);
        const files = firstScreenFiles(bundle, base);
        const server = await createServer({
          configFile: false,
          mode,
          logLevel: 'error',
          appType: 'custom',
          plugins: [react(), noServiceWorkerRegistration()],
          resolve: { alias: { '@': SOURCE_ROOT } },
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true },
        });
        try {
          const { renderFirstFrame } = (await server.ssrLoadModule('/src/app/firstFrame.tsx')) as {
            renderFirstFrame: (path: string) => Promise<string>;
          };
          for (const [path, { file }] of Object.entries(FIRST_PAGES)) {
            const styles = (files[path] ?? [])
              .filter((href) => href.endsWith('.css'))
              .map((href) => ({
                href,
                css: String((bundle[href.slice(base.length)] as OutputAsset).source),
              }));
            const fonts = fontFiles(bundle, base, path);
            const source = withFirstFrame(html, path, await renderFirstFrame(path), styles, fonts);
            if (file === 'index.html') page.source = source;
            else this.emitFile({ type: 'asset', fileName: file, source });
          }
        } finally {
          await server.close();
        }
      },
    },
    // The preview server answers each first page with its own file, as the hosting's rewrites do.
    configurePreviewServer(server) {
      server.middlewares.use((request, _response, next) => {
        const [path, query] = (request.url ?? '/').split(/\?(.*)/s, 2);
        const file = path === '/' ? undefined : FIRST_PAGES[path as string]?.file;
        if (file) request.url = `${base}${file}${query ? `?${query}` : ''}`;
        next();
      });
    },
  };
}

/** A frame is rendered outside any browser: the service worker's registration is a module that does nothing. */
function noServiceWorkerRegistration(): Plugin {
  const stub = '\0zanvik-no-pwa-register';
  return {
    name: 'zanvik-no-service-worker-registration',
    resolveId: (id) => (id === 'virtual:pwa-register' ? stub : null),
    load: (id) => (id === stub ? 'export const registerSW = () => async () => {};' : null),
  };
}

const FIRST_PAINT_LIMIT_MS = 3000;

/**
 * First in the head of a page with a frame: whether the frame stays (at its
 * own address, in English), and `zanvikFirstPaint.then(f)`, which runs `f` once
 * the browser reports the frame's paint; at once on the share page, where the
 * frame does not stay, in a tab out of sight (which paints nothing), or in a
 * browser that reports no paints, and after a time limit in any case.
 */
function firstPaintScript(path: string): string {
  // A share is opened for its verdict, which needs the code: there it comes at once.
  const wait = FIRST_PAGES[path]?.share !== true;
  return `(function(){var k=location.pathname===${JSON.stringify(path)};try{k=k&&localStorage.getItem('language')!=='ne'}catch(e){}var q=[];function run(){var w=q;q=null;if(w)for(var i=0;i<w.length;i++)w[i]()}window.zanvikFirstPaint={kept:k,then:function(f){if(q)q.push(f);else f()}};var P=window.PerformanceObserver;if(!${wait}||!k||document.visibilityState==='hidden'||!P||(P.supportedEntryTypes||[]).indexOf('paint')<0){run();return}new P(run).observe({type:'paint',buffered:true});document.addEventListener('visibilitychange',run);setTimeout(run,${FIRST_PAINT_LIMIT_MS})})()`;
}

/**
 * The page with the frame in its root, where the app takes it over as its own
 * (see main.tsx), and the screen's own styles written in. Until then the frame is a
 * picture of the screen, for no one to read or touch. It stays only at its
 * own address (the main page also answers the addresses that have no frame),
 * and only in English, the language it is written in: elsewhere the launch
 * icon comes back in its place.
 */
function withFirstFrame(
  html: string,
  path: string,
  frame: string,
  styles: readonly { href: string; css: string }[],
  fonts: readonly string[],
): string {
  const root = html.match(/<div id="root">(.*?)<\/div>\s*<noscript>/s);
  if (!root) throw new Error('The page has no root with its launch icon to hold the first frame');
  const launchIcon = root[1] as string;
  // The renderer puts the frame's own preloads first; they belong in the head.
  const preloads = frame.match(/^(?:<link [^>]*>)*/)?.[0] ?? '';
  const links =
    preloads +
    styles
      .map(({ href, css }) => {
        if (css.includes('</style')) throw new Error(`${href} cannot be written into a page`);
        return `<style>${css}</style>`;
      })
      .join('') +
    fonts
      .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
      .join('');
  const keep = `(function(){var r=document.getElementById('root');if(!window.zanvikFirstPaint.kept){r.innerHTML=${JSON.stringify(launchIcon)};r.removeAttribute('${FIRST_FRAME_ATTRIBUTE}');r.removeAttribute('aria-hidden');r.removeAttribute('inert')}})()`;
  const entry = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
  if (!entry) throw new Error('The page has no entry script');
  const modules = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
  const manifest = html.match(/<link rel="manifest" href="([^"]+)">/);
  if (!manifest) throw new Error('The page links no manifest');
  // The code is fetched once the frame has been painted: until then its styles and fonts have the whole
  // line, and on a slow phone the code's first run does not hold the paint back. So is the manifest: the
  // browser reads it, and fetches its install icon, only to install the app. The screen's styles, written
  // into the page so that its paint waits for no file, are linked then too: the code's loader looks for
  // the sheets it needs among the links, and would otherwise hold the screen back until it had them.
  const start = `zanvikFirstPaint.then(function(){var d=document.head;function a(r,hs){hs.forEach(function(h){var l=document.createElement('link');l.rel=r;l.crossOrigin='';l.href=h;d.appendChild(l)})}a('stylesheet',${JSON.stringify(styles.map((style) => style.href))});a('modulepreload',${JSON.stringify(modules.map((m) => m[1]))});var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(entry[1])};d.appendChild(e);var m=document.createElement('link');m.rel='manifest';m.href=${JSON.stringify(manifest[1])};d.appendChild(m)})`;
  // The first screen's code is asked for beside the entry, not once the styles linked above it have come.
  const firstScreen = html.match(/<script>\(window\.zanvikFirstPaint\?.*?<\/script>/s);
  if (!firstScreen?.[0].startsWith(`<script>${AFTER_FIRST_PAINT}`))
    throw new Error('The page asks for no first screen');
  let page = html
    .replace(firstScreen[0], '')
    .replace(entry[0], `<script>${start}</script>${firstScreen[0]}`)
    .replace(manifest[0], '');
  for (const module of modules) page = page.replace(module[0], '');
  return page
    .replace('<script>', `<script>${firstPaintScript(path)}</script><script>`)
    .replace('</head>', `${links}</head>`)
    .replace(
      root[0],
      `<div id="root" ${FIRST_FRAME_ATTRIBUTE}="${path}" aria-hidden="true" inert>${frame.slice(preloads.length)}</div><script>${keep}</script><noscript>`,
    );
}

export default defineConfig({
  plugins: [
    react(),
    launchScreen(),
    preloadLocalBackend(),
    firstScreenChunks(),
    firstFrames(),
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
  resolve: { alias: { '@': SOURCE_ROOT } },
  // Every browser the build's target admits fetches module preloads itself: the polyfill would only weigh on the first page.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
