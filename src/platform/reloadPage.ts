/** Starts the app anew in a fresh page: nothing held in memory survives it. */
export function reloadPage(): void {
  location.reload();
}
