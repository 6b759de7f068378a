/** What a starting page posts to a waiting service worker to take the new version. */
export const TAKE_UPDATE = 'take-update';
