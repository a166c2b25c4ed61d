/** The element in index.html that holds the head links a first paint does without. */
export const lateHeadId = 'late-head';

/**
 * Puts the head links that index.html keeps aside (the web app manifest, which the
 * browser reads with its icons for installing) into the head. Until then the browser
 * fetches neither, so they do not compete with the first things a start draws. Built
 * by cloning the kept elements: no markup is parsed.
 */
export function addLateHeadLinks(doc: Document | undefined = globalThis.document): void {
  const kept = doc?.getElementById(lateHeadId);
  if (!doc || !(kept instanceof HTMLTemplateElement)) return;
  doc.head.append(kept.content.cloneNode(true));
  kept.remove();
}
