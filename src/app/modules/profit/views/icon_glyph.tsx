/**
 * The share-leads icons, drawn in place of the icon font's glyphs; each keeps
 * its code point as test id so the choice of glyph stays visible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * `as const` keeps the literal numbers, from which GlyphCode is built as a union.
 */
export const GLYPH = { message: 0xe669, cloud: 0xe667, download: 0xe65c, copy: 0xe660 } as const;

/**
 * A code added to GLYPH joins this union by itself but needs its own case in IconGlyph: `drawing`
 * may be undefined by type, so a forgotten case compiles and leaves an empty box.
 */
export type GlyphCode = (typeof GLYPH)[keyof typeof GLYPH];

export function IconGlyph({ code, color, size = 16 }: { code: GlyphCode; color: string; size?: number }) {
  // The shapes are measured on a grid of 16 units. At size 24 a unit is 1.5, so a width of 15
  // becomes 22.5.
  const u = size / 16;
  let drawing: React.ReactNode;
  switch (code) {
    case GLYPH.message:
      // The flap is a square with only its right and bottom borders, turned by 45 degrees so that
      // their corner points down. It is shifted up and the box clips what sticks out, which leaves
      // a V.
      drawing = (
        <View style={[styles.box, { width: 15 * u, height: 11 * u, borderColor: color, borderWidth: 1.6 * u, borderRadius: 2 * u }]}>
          <View style={[styles.flap, { width: 8 * u, height: 8 * u, borderColor: color, borderRightWidth: 1.6 * u, borderBottomWidth: 1.6 * u, top: -4.6 * u }]} />
        </View>
      );
      break;
    case GLYPH.cloud:
      drawing = (
        <View style={{ width: 15 * u, height: 12 * u }}>
          <View style={[styles.abs, { left: 2 * u, top: 3 * u, width: 8 * u, height: 8 * u, borderRadius: 4 * u, backgroundColor: color }]} />
          <View style={[styles.abs, { left: 6 * u, top: 0, width: 9 * u, height: 9 * u, borderRadius: 4.5 * u, backgroundColor: color }]} />
          <View style={[styles.abs, { left: 0, top: 6 * u, width: 15 * u, height: 6 * u, borderRadius: 3 * u, backgroundColor: color }]} />
        </View>
      );
      break;
    case GLYPH.download:
      drawing = (
        <View style={{ width: 14 * u, height: 14 * u, alignItems: 'center' }}>
          <View style={{ width: 1.8 * u, height: 8 * u, backgroundColor: color }} />
          <View style={[styles.arrow, { width: 7 * u, height: 7 * u, borderColor: color, borderRightWidth: 1.8 * u, borderBottomWidth: 1.8 * u, top: 3 * u }]} />
          <View style={[styles.abs, { bottom: 0, width: 14 * u, height: 1.8 * u, backgroundColor: color }]} />
        </View>
      );
      break;
    case GLYPH.copy:
      // The second square is drawn later and filled white to hide the outline behind it, so the
      // icon suits a white background.
      drawing = (
        <View style={{ width: 14 * u, height: 14 * u }}>
          <View style={[styles.abs, { right: 0, top: 0, width: 10 * u, height: 10 * u, borderWidth: 1.6 * u, borderColor: color, borderRadius: 2 * u }]} />
          <View
            style={[styles.abs, { left: 0, bottom: 0, width: 10 * u, height: 10 * u, borderWidth: 1.6 * u, borderColor: color, borderRadius: 2 * u, backgroundColor: '#FFFFFF' }]}
          />
        </View>
      );
      break;
  }
  // For the message glyph the test id is `iconfont-e669`.
  return (
    <View testID={`iconfont-${code.toString(16)}`} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  box: { alignItems: 'center', overflow: 'hidden' },
  flap: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  arrow: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
