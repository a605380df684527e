/**
 * Closes the server kept by the set-up, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.careHarborE2EServer?.close();
}
