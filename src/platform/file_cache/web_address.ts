/** Only web files are cached; other schemes could read the app's own files. */
export function assertWebAddress(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error('not a web address');
  }
  if (scheme !== 'https:' && scheme !== 'http:') throw new Error(`not a web address (${scheme})`);
}
