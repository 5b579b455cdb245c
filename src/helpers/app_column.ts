/**
 * The app's column: the width the app is drawn in. Phones draw edge to edge;
 * a browser window wider than a phone gets a centred column of phone width,
 * and the screen scaling reads the column, not the window.
 */
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The widest window drawn edge to edge: the width of a large phone. */
export const MAX_COLUMN_WIDTH = 430;

/** The column's width in a window of the given width. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, MAX_COLUMN_WIDTH) : windowWidth;
}

/** The column's width now. */
export function appColumnWidth(): number {
  return columnWidth(Dimensions.get('window').width);
}

/** The column's width and its left edge in the window, following the window's size. */
export function useAppColumn(): { width: number; left: number } {
  const window = useWindowDimensions();
  const width = columnWidth(window.width);
  return { width, left: (window.width - width) / 2 };
}
