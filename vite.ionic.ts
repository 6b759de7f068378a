import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * `@ionic/react` is one module holding the React wrapper of every Ionic element, and a bundle
 * never splits a module: every element any screen uses (a date picker, a select, a toggle, a
 * pull-to-refresh...) landed in the first chunk, which the first screen waits for. This gives
 * each simple wrapper (those `@ionic/react` makes with `createComponent`) a module of its own,
 * made from the package's own definition, and points the app's imports at it, so an element
 * loads with the screens that show it. The other exports (overlays, buttons and items with
 * their routing, the app, the icon) stay with the package.
 */
const PREFIX = 'ionic-wrapper:';
const ionicImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

type Wrappers = Map<string, string>;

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
  return wrappers;
}

export function ionicWrappers(): Plugin {
  let wrappers: Wrappers = new Map();
  return {
    name: 'ionic-wrappers',
    apply: 'build',
    buildStart() {
      wrappers = readWrappers();
      if (wrappers.size === 0) this.error('no Ionic wrappers found in @ionic/react');
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith(`\0${PREFIX}`) ? wrappers.get(id.slice(PREFIX.length + 1)) : null;
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler(code) {
        if (!code.includes('@ionic/react')) return null;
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
        return rewritten === code ? null : { code: rewritten, map: null };
      },
    },
  };
}
