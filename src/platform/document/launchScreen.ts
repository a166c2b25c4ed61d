/** Takes the launch screen (the first picture shown while the app starts) out of the page, once the app covers it. */
export function removeLaunchScreen(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById('launch')?.remove();
}
