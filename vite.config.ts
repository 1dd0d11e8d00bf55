import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { firstScreenScript, orderFirstScreenHead, scriptHashSource } from './scripts/firstScreenPreload.ts';
import { precachePacks } from './scripts/packs.ts';
import { wordIndexPlugin } from './scripts/wordIndexPlugin.ts';
import { packOf } from './src/sw/packFormat.ts';

/**
 * The Content-Security-Policy meta element of the built page, from the build's configuration,
 * and the page's one inline script (scripts/firstScreenPreload.ts), which runs while the app's script is on its way.
 */
function cspMeta(): Plugin {
  let policy = '';
  let inlineScript = '';
  return {
    name: 'biblia-csp',
    apply: 'build',
    configResolved(resolved) {
      const env = loadEnv(resolved.mode, resolved.envDir || process.cwd(), 'VITE_');
      const firebase = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID'].every(
        (name) => Boolean(env[name]?.trim()),
      );
      inlineScript = firstScreenScript({ contentBaseUrl: env.VITE_CONTENT_BASE_URL, base: resolved.base });
      policy = contentSecurityPolicy({ contentBaseUrl: env.VITE_CONTENT_BASE_URL, firebase, scriptHashes: [scriptHashSource(inlineScript)] });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html: orderFirstScreenHead(html, inlineScript),
        tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
      }),
    },
  };
}

// The app and every shipped asset; the content host is never precached.
const PRECACHED = /\.(js|css|html|svg|png|webp|jpg|gif|json|txt|woff2|webmanifest)$/;
/**
 * The service worker's own build, as one file: the PWA plugin asks for it with rollup's
 * `inlineDynamicImports`, which the bundler now warns about; its `codeSplitting: false` says the same.
 */
function singleFileWorker(): Plugin {
  return {
    name: 'biblia-sw-single-file',
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (!output || Array.isArray(output) || !output.inlineDynamicImports) return;
      delete output.inlineDynamicImports;
      Object.assign(output, { codeSplitting: false });
      config.build!.rolldownOptions = { ...config.build!.rolldownOptions, checks: { pluginTimings: false } };
    },
  };
}

const NOT_PRECACHED = /^(content|node_modules)\/|\/node_modules\//;

// Where this build writes its files, for hashing the precached ones (a test builds elsewhere than dist/).
let outDir = 'dist';
const builtFiles: Plugin = {
  name: 'biblia-out-dir',
  configResolved(resolved) {
    outDir = resolve(resolved.root, resolved.build.outDir);
  },
};

export default defineConfig({
  plugins: [
    builtFiles,
    preact(),
    cspMeta(),
    // The word-search index, built from the chapter files (a precached file like the chapters).
    wordIndexPlugin(),
    // Most precached files travel in a few packs (unpacked by the service worker), not one request each.
    precachePacks((path) => PRECACHED.test(path) && !NOT_PRECACHED.test(path)),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,webp,jpg,gif,json,txt,woff2,webmanifest,pack}'],
        globIgnores: ['content/**', '**/node_modules/**'],
        // Packed files are precached through their pack. Each other entry carries its hash, so the
        // worker can tell a damaged stored copy and put it back.
        manifestTransforms: [
          (entries) => ({
            manifest: entries
              .filter((entry) => !packOf(entry.url))
              .map((entry) =>
                entry.url.endsWith('.pack')
                  ? entry
                  : { ...entry, integrity: 'sha256-' + createHash('sha256').update(readFileSync(resolve(outDir, entry.url))).digest('base64') },
              ),
          }),
        ],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        rollupFormat: 'es',
        buildPlugins: { vite: [singleFileWorker()] },
      },
      manifest: {
        name: 'Biblia Reina-Valera 1909',
        short_name: 'Biblia',
        description: 'La Biblia en español: lectura, búsqueda, versículo y oración del día.',
        lang: 'es',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F7F8FC',
        theme_color: '#744C29',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // The generators' plugins (word index, packs) are slow by design; the timing report is no fault.
    rolldownOptions: { checks: { pluginTimings: false } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173, strictPort: true },
});
