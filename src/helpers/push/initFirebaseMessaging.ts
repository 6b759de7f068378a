/**
 * Sets up the handling of received push messages. The notification list and
 * the local notifications it shows come with the notifications screens; until
 * then there is nothing to set up here.
 */
export async function initFirebaseMessaging(): Promise<void> {}
