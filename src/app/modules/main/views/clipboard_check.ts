/**
 * The tab frame's clipboard check: one second after it is asked for (the
 * frame's start, every return to the foreground), the smart search looks at
 * the clipboard and the frame shows what it found. The journeys wait on the
 * `clipboardCheck` handle until every check asked for has ended.
 */
import { SearchSmartDialog } from '@/app/modules/search/widgets/search_smart_dialog';
import { SearchSmartHelper } from '@/flows/search_smart_helper';
import { reportUncaught } from '@/helpers/guarded_scope';
import { registerSimulated } from '@/platform/simulation';

export const CLIPBOARD_CHECK_DELAY_MS = 1000;

/** How many checks were asked for, and how many of them have ended. */
const checks = registerSimulated('clipboardCheck', { asked: 0, ended: 0 });

async function clipboardSmartSearch(): Promise<void> {
  const found = await SearchSmartHelper.getClipboardData();
  if (found) SearchSmartDialog.showSearchResultDialog(undefined, found.goods, found.content, found.code);
}

/** Runs one check a second from now. */
export function scheduleClipboardCheck(): void {
  checks.asked++;
  setTimeout(() => {
    void clipboardSmartSearch()
      .catch(reportUncaught)
      .finally(() => checks.ended++);
  }, CLIPBOARD_CHECK_DELAY_MS);
}
