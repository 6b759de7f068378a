import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { contentSecurityPolicy } from './src/system/contentSecurityPolicy';

/**
 * Ionic's component modules only build their element classes; an element is registered by the
 * `@ionic/react` wrapper that uses it. Treating them as free of side effects drops the classes
 * of elements nothing registers, which the bundle otherwise carries (about half of it).
 */
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * `main.tsx` imports the screens (`Root`) only after the platform set-up, a few round trips
 * into the start. Listing the chunk and its styles in the page lets the browser fetch them
 * alongside the entry; they still run at the same point.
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
        const root = Object.values(bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' && /[\\/]src[\\/]Root\.tsx$/.test(output.facadeModuleId ?? ''),
        );
        if (root?.type !== 'chunk') return [];
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        return [
          link({ rel: 'modulepreload', href: base + root.fileName }),
          ...[...(root.viteMetadata?.importedCss ?? [])].map((file) =>
            link({ rel: 'preload', as: 'style', href: base + file }),
          ),
        ];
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

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), preloadScreens(), contentSecurityPolicyTag()],
  build: {
    outDir: 'dist',
    target: 'es2020',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicComponentModule.test(id) },
    },
  },
});
