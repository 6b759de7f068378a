import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * `@ionic/react` is one module holding the React wrapper of every Ionic element, and a bundle
 * never splits a module: every element any screen uses (a date picker, a select, a toggle, a
 * pull-to-refresh...) landed in the first chunk, which the first screen waits for. This gives
 * each simple wrapper (those `@ionic/react` makes with `createComponent`) a module of its own,
 * made from the package's own definition, and points the app's imports at it, so an element
 * loads with the screens that show it; the app, the page, the icon and the set-up get light
 * modules of their own (below). The other exports (overlays, buttons and items with their
 * routing) stay with the package, which loads with the first screen that uses one.
 */
const PREFIX = 'ionic-wrapper:';
const ionicImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/**
 * `ionicons/icons` is one module too: every icon the app shows anywhere went with the first
 * screen that shows one. Each icon gets a module of its own the same way.
 */
const ICON_PREFIX = 'ionicon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

function readIcons(): Map<string, string> {
  // The package's ES module (its `import` condition), beside the `require` one resolved here.
  const file = createRequire(import.meta.url)
    .resolve('ionicons/icons')
    .replace(/\.js$/, '.mjs');
  const source = fs.readFileSync(file, 'utf8');
  return new Map(
    [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(([statement, name]) => [
      name ?? '',
      statement,
    ]),
  );
}

type Wrappers = Map<string, string>;

/**
 * The package's other exports the first screens use, each light enough to load with them: the
 * package's own `IonApp` and `IonIcon` add only what the app does without (the overlay hooks'
 * host, the icon's per-mode choice), `IonPage` outside the package's router is a `div`, and its
 * set-up marks the page and configures Ionic. Taken from the package, they brought its whole
 * index, with its overlays, tabs, navigation and back button, into the first visit.
 */
const lightExports: Record<string, string[]> = {
  IonApp: [
    "import React from 'react';",
    "import { createComponent } from '@stencil/react-output-target/runtime';",
    "import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';",
    "export const IonApp = /*@__PURE__*/ createComponent({ tagName: 'ion-app', elementClass: IonAppElement, react: React, defineCustomElement });",
  ],
  IonIcon: [
    "import React from 'react';",
    "import { createComponent } from '@stencil/react-output-target/runtime';",
    "import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';",
    "export const IonIcon = /*@__PURE__*/ createComponent({ tagName: 'ion-icon', elementClass: IonIconElement, react: React, defineCustomElement });",
  ],
  IonPage: [
    "import React from 'react';",
    'export const IonPage = /*@__PURE__*/ React.forwardRef(({ className, children, ...props }, ref) =>',
    "  React.createElement('div', { className: className ? `ion-page ${className}` : 'ion-page', ref, ...props }, children));",
    "IonPage.displayName = 'IonPage';",
  ],
  setupIonicReact: [
    "import { initialize } from '@ionic/core/components';",
    'export const setupIonicReact = (config = {}) => {',
    "  document.documentElement.classList.add('ion-ce');",
    '  initialize({ ...config });',
    '};',
  ],
};

function readWrappers(): Wrappers {
  const source = fs.readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
  // `import { IonDatetime as IonDatetime$1, defineCustomElement as defineCustomElement$g } from '...';`
  const imports = new Map<string, string>();
  for (const line of source.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm,
  )) {
    for (const part of (line[1] ?? '').split(',')) {
      const [name, alias = name] = part.trim().split(/\s+as\s+/);
      if (name && alias) imports.set(alias, `import { ${name} as ${alias} } from '${line[2]}';`);
    }
  }
  const wrappers: Wrappers = new Map();
  for (const block of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm,
  )) {
    const [text, name] = block;
    if (!name) continue;
    const needed = [...imports.entries()]
      .filter(([alias]) => new RegExp(`\\b${alias.replace('$', '\\$')}\\b`).test(text))
      .map(([, statement]) => statement);
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...needed,
        `export ${text}`,
      ].join('\n'),
    );
  }
  for (const [name, source] of Object.entries(lightExports)) wrappers.set(name, source.join('\n'));
  return wrappers;
}

/** `import { a, b as c } from 'ionicons/icons'` as one import of each icon's own module. */
function ownIcons(code: string, icons: Map<string, string>): string {
  return code.replace(iconImport, (statement, names: string) => {
    const parts = names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    if (!parts.every((part) => icons.has(part.split(/\s+as\s+/)[0] ?? part))) return statement;
    return parts
      .map((part) => `import { ${part} } from '${ICON_PREFIX}${part.split(/\s+as\s+/)[0]}';`)
      .join('\n');
  });
}

export function ionicWrappers(): Plugin {
  let wrappers: Wrappers = new Map();
  let icons = new Map<string, string>();
  return {
    name: 'ionic-wrappers',
    apply: 'build',
    buildStart() {
      wrappers = readWrappers();
      if (wrappers.size === 0) this.error('no Ionic wrappers found in @ionic/react');
      icons = readIcons();
      if (icons.size === 0) this.error('no icons found in ionicons/icons');
    },
    resolveId(id) {
      return id.startsWith(PREFIX) || id.startsWith(ICON_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (id.startsWith(`\0${ICON_PREFIX}`)) return icons.get(id.slice(ICON_PREFIX.length + 1));
      return id.startsWith(`\0${PREFIX}`) ? wrappers.get(id.slice(PREFIX.length + 1)) : null;
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler(source) {
        const code = source.includes('ionicons/icons') ? ownIcons(source, icons) : source;
        if (!code.includes('@ionic/react')) return code === source ? null : { code, map: null };
        const rewritten = code.replace(ionicImport, (statement, names: string) => {
          const kept: string[] = [];
          const own: string[] = [];
          for (const part of names.split(',').map((name) => name.trim())) {
            if (!part) continue;
            const name = part.split(/\s+as\s+/)[0] ?? part;
            if (wrappers.has(name)) own.push(`import { ${part} } from '${PREFIX}${name}';`);
            else kept.push(part);
          }
          if (own.length === 0) return statement;
          return [
            ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
            ...own,
          ].join('\n');
        });
        return rewritten === source ? null : { code: rewritten, map: null };
      },
    },
  };
}
