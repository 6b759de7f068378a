type Listener = () => void;

let current: string | undefined;
const listeners = new Set<Listener>();

/**
 * What the open screen loader says under its title, for a wait that has steps worth telling
 * ("Preparing photo 2 of 5"); nothing for a plain wait.
 */
export const screenLoaderText = {
  get: (): string | undefined => current,
  set(text: string | undefined): void {
    current = text;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
