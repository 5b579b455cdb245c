/** Opening links and other apps' URL schemes; both operations report true or false. */
export interface UrlOpener {
  /** True when some app or the browser can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** True when the link was opened; a refusal of the platform rejects. */
  open(url: string): Promise<boolean>;
}
