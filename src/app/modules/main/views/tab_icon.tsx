/**
 * The tab bar's icons, drawn in place of the icon font's glyphs; each keeps
 * its code point as test id so the choice of glyph stays visible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Indexed by tab position, so the order must match the tab bar's.
 */
export const TAB_GLYPHS = [
  { icon: 0xe663, selected: 0xe662 },
  { icon: 0xe65d, selected: 0xe661 },
  { icon: 0xe665, selected: 0xe66f },
] as const;

/**
 * Draws the icon from bordered views: a house for index 0, three joined dots for 1, a head and
 * shoulders otherwise. The index must still have an entry in TAB_GLYPHS, as the lookup below comes
 * before the drawing is chosen.
 */
export function TabIcon({ index, selected, color, size = 24 }: { index: number; selected: boolean; color: string; size?: number }) {
  // The code only ends up in the test id: index 0 gives "iconfont-e662" when selected and
  // "iconfont-e663" when not.
  const code = selected ? TAB_GLYPHS[index].selected : TAB_GLYPHS[index].icon;
  // An unselected icon is an outline; a selected one is filled with its outline colour.
  const fill = selected ? color : 'transparent';
  // Shapes are laid out on a 24-unit grid: at size 48 the unit is 2 and the 13-unit roof becomes
  // 26 wide. Border widths and radii in the stylesheet do not scale with it.
  const u = size / 24;
  return (
    <View testID={`iconfont-${code.toString(16)}`} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {index === 0 ? (
        <View style={{ alignItems: 'center' }}>
          <View style={[styles.roof, { width: 13 * u, height: 13 * u, borderColor: color, backgroundColor: fill, marginBottom: -8 * u }]} />
          <View style={[styles.box, { width: 16 * u, height: 11 * u, borderColor: color, backgroundColor: fill }]} />
        </View>
      ) : index === 1 ? (
        <View style={{ width: 20 * u, height: 20 * u }}>
          {[
            { left: 0, top: 7 },
            { left: 12, top: 0 },
            { left: 12, top: 14 },
          ].map((p, i) => (
            <View key={i} style={[styles.dot, { left: p.left * u, top: p.top * u, width: 7 * u, height: 7 * u, borderColor: color, backgroundColor: fill }]} />
          ))}
          <View style={[styles.line, { left: 5 * u, top: 6 * u, width: 9 * u, backgroundColor: color, transform: [{ rotate: '-30deg' }] }]} />
          <View style={[styles.line, { left: 5 * u, top: 13 * u, width: 9 * u, backgroundColor: color, transform: [{ rotate: '30deg' }] }]} />
        </View>
      ) : (
        <View style={{ alignItems: 'center' }}>
          <View style={[styles.head, { width: 9 * u, height: 9 * u, borderColor: color, backgroundColor: fill }]} />
          <View style={[styles.body, { width: 17 * u, height: 8 * u, borderColor: color, backgroundColor: fill, marginTop: 2 * u }]} />
        </View>
      )}
    </View>
  );
}

/**
 * The roof is a square with only its top and left borders; turned by 45 degrees, their shared
 * corner points up. The box leaves out its top border where the roof overlaps it.
 */
const styles = StyleSheet.create({
  roof: { borderTopWidth: 2, borderLeftWidth: 2, transform: [{ rotate: '45deg' }] },
  box: { borderWidth: 2, borderTopWidth: 0, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  dot: { position: 'absolute', borderWidth: 2, borderRadius: 4 },
  line: { position: 'absolute', height: 2 },
  head: { borderWidth: 2, borderRadius: 5 },
  body: { borderWidth: 2, borderTopLeftRadius: 9, borderTopRightRadius: 9 },
});
