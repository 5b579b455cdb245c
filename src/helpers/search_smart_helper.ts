/**
 * The clipboard smart search: looks at the clipboard for a copied goods link.
 * The tab frame asks it after start and after every return to the foreground.
 */
export const SearchSmartHelper = {
  async getClipboardData(_ctx?: unknown): Promise<void> {
    // Recognition of copied goods links joins with the search pages.
  },
};
