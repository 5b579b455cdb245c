import { columnWidth, MAX_COLUMN_WIDTH } from './app_column';

describe('the app column', () => {
  it.each([
    [375, 'web', 375],
    [MAX_COLUMN_WIDTH, 'web', MAX_COLUMN_WIDTH],
    [1280, 'web', MAX_COLUMN_WIDTH],
    [1280, 'ios', 1280],
    [800, 'android', 800],
  ])('a %p-wide window on %s draws a %p-wide column', (window, os, column) => {
    expect(columnWidth(window, os)).toBe(column);
  });
});
