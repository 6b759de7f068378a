/**
 * The address of a module whose fetch failed, as the browser names it in the error
 * ("Failed to fetch dynamically imported module: <address>"); nothing when it names none.
 */
function failedAddress(error: unknown): string | undefined {
  const addresses = String(error).match(/[a-z][a-z0-9+.-]*:\/\/\S+/gi);
  return addresses?.at(-1);
}

/** Failed chunk addresses, with the fresh address that loaded in their place, once one did. */
const replacements = new Map<string, { tries: number; loaded?: string }>();

/**
 * Imports a chunk of the app through `importer`. Some browsers remember a dynamic import that
 * failed for the life of the page and fail it again at once, without a request; so once the
 * chunk's address has failed, a later call that fails the same way asks for it under a fresh
 * address (`?retry=n`), and keeps using the address that loaded, so that the module has one
 * instance. The first failure is passed on: the caller tells the person.
 */
export async function importChunk<M>(importer: () => Promise<M>): Promise<M> {
  try {
    return await importer();
  } catch (error) {
    const address = failedAddress(error);
    if (address === undefined) throw error;
    const known = replacements.get(address);
    if (!known) {
      replacements.set(address, { tries: 0 });
      throw error;
    }
    if (known.loaded !== undefined) return (await import(/* @vite-ignore */ known.loaded)) as M;
    known.tries += 1;
    const fresh = `${address}${address.includes('?') ? '&' : '?'}retry=${known.tries}`;
    const module = (await import(/* @vite-ignore */ fresh)) as M;
    known.loaded = fresh;
    return module;
  }
}
