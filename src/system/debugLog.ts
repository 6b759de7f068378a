/** The app's debug log: plain lines, no levels, never a credential. */
export function debugLog(line: string): void {
  console.debug(line);
}
