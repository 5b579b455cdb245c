/**
 * Screen scaling: design lengths and font sizes, given for a 375-wide design
 * frame, scaled to the width of the app's column (the screen's on a phone).
 */
import { appColumnWidth } from './app_column';

/** Width of the layouts' design frame; only the width scales, never the height. */
const DESIGN_WIDTH = 375;

/** Smallest font size any text is drawn with. */
const MIN_FONT_SIZE = 10;

let screenWidth: () => number = appColumnWidth;

/** Replaces where the logical screen width comes from (tests, previews). */
export function setScreenWidthProvider(fn: () => number): void {
  screenWidth = fn;
}

/** A design length on this screen. */
export function getScaleSize(x: number): number {
  return x * (screenWidth() / DESIGN_WIDTH);
}

/** A design font size on this screen, never below 10 (NaN is passed through). */
export function getFontSize(n: number): number {
  const s = getScaleSize(n);
  return s > MIN_FONT_SIZE || Number.isNaN(s) ? s : MIN_FONT_SIZE;
}
