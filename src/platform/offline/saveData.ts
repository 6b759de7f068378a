/**
 * The query of the service worker's address a page registers it with when the person saves data
 * (Save-Data): that worker keeps only the start's and the complaint flow's files.
 */
export const SAVE_DATA = 'save-data';

/** The cache where such a worker keeps the other screens' files, once they are shown. */
export const SCREENS_CACHE = 'screens';
