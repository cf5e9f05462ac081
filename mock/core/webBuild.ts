/** The page's name for the shared chunk once it no longer loads with the page. */
export const SHARED_CHUNK_META = 'oc-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export links the chunk of code shared by the screens loaded on demand from the page itself,
 * so every start fetched and ran it although no start-up screen needs it. This takes its script
 * tag out and names it in the head instead; the app loads it with the first such screen.
 * A page without that tag comes back as it was.
 */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || !html.includes('</head>')) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}
