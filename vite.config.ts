import fs from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type LogLevel, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { circularLoaderSvg } from './src/helpers/circularLoaderRing.ts';
import { contentSecurityPolicy } from './src/system/contentSecurityPolicy.ts';
import { ionicWrappers } from './vite.ionic.ts';
import { markEssentialFiles } from './vite.saveData.ts';

/**
 * Ionic's component modules only build their element classes; an element is registered by the
 * `@ionic/react` wrapper that uses it. Treating them as free of side effects drops the classes
 * of elements nothing registers, which the bundle otherwise carries (about half of it).
 */
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * The modules `main.tsx` and the splash load during the splash, and the first visit's first
 * screen. The start shell is left out: a page fetched from the network is a first visit (later
 * ones start from the service worker's copy), so it shows the language choice.
 */
const startModules = [
  /[\\/]react-dom[\\/]client\.js$/,
  /[\\/]src[\\/]Root\.tsx$/,
  /[\\/]src[\\/]views[\\/]index[\\/]SelectLanguage\.tsx$/,
];

/**
 * `main.tsx` imports the screens (`Root`) only after the platform set-up, a few round trips
 * into the start, and the splash then imports the first screens. Listing their chunks, the
 * chunks they import and their styles in the page lets the browser fetch them all alongside the
 * entry, instead of one round trip after another on a slow network; they still run when asked.
 */
function preloadScreens(): Plugin {
  let base = '/';
  return {
    name: 'preload-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          const chunk = byName.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          chunk.imports.forEach(add);
        };
        chunks
          .filter((chunk) =>
            chunk.moduleIds.some((id) => startModules.some((module) => module.test(id))),
          )
          .forEach((chunk) => add(chunk.fileName));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        const files = [...wanted].map((fileName) => byName.get(fileName));
        const styles = new Set(
          files.flatMap((chunk) => [...(chunk?.viteMetadata?.importedCss ?? [])]),
        );
        return [
          ...[...wanted].map((fileName) => link({ rel: 'modulepreload', href: base + fileName })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ];
      },
    },
  };
}

/**
 * Draws the logo and the loader's ring into the page's own splash, so that the first paint
 * shows the app before any script or style file arrives; the app's splash takes its place
 * drawn the same.
 */
function splashLogo(): Plugin {
  return {
    name: 'splash-logo',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const svg = fs
          .readFileSync(
            new URL('./src/assets/images/probana_logo_full.svg', import.meta.url),
            'utf8',
          )
          .trim()
          .replace(/\s(role|aria-label)="[^"]*"/g, '')
          .replace(/\bshield\b/g, 'boot-splash-shield')
          .replace('<svg ', '<svg class="logo" focusable="false" ');
        return html
          .replace('<!--splash-logo-->', svg)
          .replace('<!--splash-spinner-->', circularLoaderSvg('#ca782b'));
      },
    },
  };
}

/** Writes the page's content security policy, from the build's settings, first in its head. */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The browser app's manifest and service worker, which keeps every file of the app so that it
 * starts without a network. The Android app (`--mode android`) has neither: its files are on the
 * device, and a service worker would stand between its web view and the native side.
 */
function offlineApp(mode: string): Plugin[] {
  const essential = markEssentialFiles();
  // The worker is built by a second build of the plugin's own, which would print at the info
  // level whatever the app's build was asked, and sets an output option Rolldown renamed.
  let logLevel: LogLevel = 'info';
  const workerBuild: Plugin = {
    name: 'service-worker-build',
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output && !Array.isArray(output) && output.inlineDynamicImports) {
        delete output.inlineDynamicImports;
        output.codeSplitting = false;
      }
      return { logLevel };
    },
  };
  return [
    {
      name: 'service-worker-log-level',
      apply: 'build',
      configResolved(config) {
        logLevel = config.logLevel ?? logLevel;
      },
    },
    essential.plugin,
    ...VitePWA({
      disable: mode === 'android',
      strategies: 'injectManifest',
      srcDir: 'src/platform/offline',
      filename: 'sw.ts',
      // The app registers it itself, from its own script: no inline script in the page.
      injectRegister: false,
      includeAssets: ['icons/icon.svg'],
      manifest: {
        id: '/',
        name: 'Probana',
        short_name: 'Probana',
        description: 'Report corruption anonymously, with photo evidence, and follow your reports.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      injectManifest: {
        // The code, the styles, the fonts and the five countries' flags. The other flags (600 KB
        // of the country pickers) are kept as they are shown: data is costly.
        globPatterns: [
          '**/*.{js,css,html,woff2,webmanifest}',
          'icons/*',
          'assets/{gh,lr,ml,ng,tg}-*.svg',
        ],
        // What a first visit with Save-Data keeps: see `sw.ts`.
        manifestTransforms: [essential.transform],
        buildPlugins: { vite: [workerBuild] },
      },
    }),
  ];
}

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  resolve: { alias: [{ find: /^#\//, replacement: `${import.meta.dirname}/src/` }] },
  plugins: [
    react(),
    ionicWrappers(),
    splashLogo(),
    preloadScreens(),
    contentSecurityPolicyTag(),
    offlineApp(mode),
    // A Brotli and a gzip copy beside each text file, which the service sends by the request's
    // `Accept-Encoding` (the Android app reads its files from the device and needs none).
    mode !== 'android' &&
      compression({
        algorithms: ['brotliCompress', 'gzip'],
        include: /\.(html|css|js|mjs|svg|json|webmanifest|wasm)$/,
        logLevel: 'silent',
      }),
  ],
  // The photo worker loads its encoder when it first needs it: a module worker can.
  worker: { format: 'es' as const },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // The root chunk is about 550 KB (150 KB gzip), the benchmark follows it; a chunk past this
    // has grown and is worth a look.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicComponentModule.test(id) },
    },
  },
}));
