import type { ManifestTransform } from 'workbox-build';
import type { Plugin, Rollup } from 'vite';

/**
 * The modules of the start (the splash, the first visit's language choice, the lock, the start
 * shell) and of the complaint flow. With Save-Data the service worker keeps only their files;
 * the rest come from the network when they are first shown.
 */
const essentialModules = [
  /[\\/]react-dom[\\/]client\.js$/,
  /[\\/]src[\\/]Root\.tsx$/,
  /[\\/]src[\\/]views[\\/](splash|lock)[\\/]/,
  /[\\/]src[\\/]views[\\/]index[\\/]/,
  /[\\/]src[\\/]views[\\/]complaint[\\/](Complaint\w+\.tsx|lodgeComplaint\.tsx|form[A-D]|step|summary|sent)/,
  // The plugins' browser halves, which load as the start first asks for them.
  /[\\/]node_modules[\\/](@capacitor|@capawesome|capacitor-)[^\\/]*[\\/]/,
];
/** The complaint flow's own modules, whose later chunks (a step's pickers, the photo worker) belong to it. */
const flowModules = /[\\/]src[\\/]views[\\/]complaint[\\/](?!drafts[\\/]|MyDrafts)/;

/**
 * The bundle's files the start and the complaint flow need, by their names in the build.
 * `dynamicImportsOf` gives the modules a module imports with `import()`: only the flow's own
 * modules' count, not those of the modules that share a chunk with them (the screens the start
 * shell opens each load on their own).
 */
export function essentialFiles(
  bundle: Rollup.OutputBundle,
  dynamicImportsOf: (moduleId: string) => readonly string[],
): Set<string> {
  const outputs = Object.values(bundle);
  const chunkOf = new Map<string, string>();
  for (const output of outputs) {
    if (output.type === 'chunk') output.moduleIds.forEach((id) => chunkOf.set(id, output.fileName));
  }
  const later = (moduleIds: readonly string[]) =>
    moduleIds
      .filter((id) => flowModules.test(id))
      .flatMap((id) => dynamicImportsOf(id))
      .flatMap((id) => chunkOf.get(id) ?? []);
  const assets = outputs.filter((output) => output.type === 'asset');
  const wanted = new Set<string>();
  // A file the code names without importing it, as a worker's script or a worker's own chunks.
  const named = (code: string) =>
    assets
      .filter((asset) => code.includes(asset.fileName.split('/').pop() ?? asset.fileName))
      .map((asset) => asset.fileName);

  const add = (fileName: string) => {
    const output = bundle[fileName];
    if (!output || wanted.has(fileName)) return;
    wanted.add(fileName);
    if (output.type === 'asset') {
      if (/\.(js|css)$/.test(fileName)) named(Buffer.from(output.source).toString()).forEach(add);
      return;
    }
    [
      ...output.imports,
      ...later(output.moduleIds),
      ...(output.viteMetadata?.importedCss ?? []),
      ...(output.viteMetadata?.importedAssets ?? []),
      ...named(output.code),
    ].forEach(add);
  };

  outputs
    .filter(
      (output) =>
        output.type === 'chunk' &&
        (output.isEntry || output.moduleIds.some((id) => essentialModules.some((m) => m.test(id)))),
    )
    .forEach((chunk) => add(chunk.fileName));
  return wanted;
}

const code = /\.(js|css)$/;

/**
 * Marks the precache entries the service worker keeps under Save-Data (`essential`): the start's
 * and the complaint flow's code and styles, and the rest of what it keeps but code (the page,
 * its manifest, the icons, the fonts, the five countries' flags).
 */
export function markEssentialFiles(): { plugin: Plugin; transform: ManifestTransform } {
  let essential = new Set<string>();
  return {
    plugin: {
      name: 'essential-files',
      apply: 'build',
      generateBundle(_options, bundle) {
        essential = essentialFiles(
          bundle,
          (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
        );
      },
    },
    transform: (entries) => ({
      manifest: entries.map((entry) =>
        !code.test(entry.url) || essential.has(entry.url) ? { ...entry, essential: true } : entry,
      ),
    }),
  };
}
