import { createContext } from 'react';

/** Which screen of the stack a component is part of: its navigator key and its name. */
export type ScreenIdentity = { readonly key: number; readonly name: string };

/** Provided by each screen slot; outside any screen the key is -1, on top of nothing. */
export const ScreenContext = createContext<ScreenIdentity>({ key: -1, name: '' });
