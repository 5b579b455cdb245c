/** The card of one promotion post: poster, text, pictures, goods and the share actions. */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toGoodsDetail } from '@/app/common/page_openers';
import { registry } from '@/app/core/registry';
import { Colors } from '@/constants/colors';
import { GoodsLeadsList } from '@/entities/profit_data';
import { picAddHttp } from '@/helpers/formatting';
import { relativeTime } from '@/helpers/relative_time';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { shoppingPlatform } from '@/helpers/shopping_platforms';
import { JMImage } from '@/widgets/jm_image';

import { GLYPH, GlyphCode, IconGlyph } from './icon_glyph';
import { couponText, priceText, rebateText } from './item_texts';
import { cloudPostOf, ProfitLogic } from '../controllers/profit_logic';

/** Card margins and paddings in design units; the picture grid fills what is left. */
const CARD_MARGIN = 10;
/**
 * Read both by the card's padding and by the width sum in PictureGrid, so a change here keeps the
 * tiles fitting the card.
 */
const CARD_PADDING = 12;
/**
 * The space to the right of the first two tiles in a row and below every tile, the last row
 * included.
 */
const TILE_GAP = 4;

/** The platform's small icon before the goods title; none for another platform. */
export function platformIcon(platform: string | null): string | null {
  // A platform without a row and a row without an icon both end as null. openGoods also reads that
  // null as "not a known platform", so this result decides whether the goods can be opened as well
  // as what is drawn.
  return shoppingPlatform(platform)?.icon ?? null;
}

/** Opens the goods detail; only a post of a known platform with a goods id has one. */
function openGoods(post: GoodsLeadsList): void {
  // The falsy test catches null, undefined and an empty goodsId alike. In these cases the tap does
  // nothing: no page opens and no message is shown.
  if (!post.goodsId || platformIcon(post.platform) === null) return;
  // The cast leans on the guard above: an icon was found for this value, so it is taken to be a
  // platform key and not null.
  toGoodsDetail(post.goodsId, post.platform as string);
}

// Memoised on its post: a page load or a footer change redraws the list, not the cards it has.
export const ItemWidget = memo(function ItemWidget({ post }: { post: GoodsLeadsList }) {
  // The initialiser runs once per mounted card, so later draws reuse the ProfitLogic found first
  // and do not search the registry again. It has to be registered before the first card is drawn,
  // as the page test does in its setup.
  const [logic] = useState(() => registry.find(ProfitLogic));
  // Both cloud actions pass through here: the pill in the header sends 'now', the last action in
  // the bottom row sends 'circle'. cloudPostOf gets the post with that action, and the post itself
  // goes along as the second argument. The void drops the result, so the card does not wait for
  // the sending and keeps no progress state.
  const send = (action: 'circle' | 'now') => void logic.sendMessage(cloudPostOf(post, action), post);
  // Missing text is drawn as an empty string, while null or empty imgs leave the picture grid out
  // with its margin. The time text is worked out during the draw, so with the memo above it stands
  // still until the card is drawn again. The goods block is one press target for picture, title
  // and figures.
  return (
    <View style={styles.card} testID="post-card">
      <View style={styles.header}>
        {JMImage.kavoNetWork(picAddHttp(post.avatar), { width: getScaleSize(36), height: getScaleSize(36), shape: 'circle', testID: 'post-avatar' })}
        <View style={styles.poster}>
          <Text style={styles.nickname} numberOfLines={1}>
            {post.nickame ?? ''}
          </Text>
          <Text style={styles.time} testID="post-time">
            {relativeTime(post.createTime)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => send('now')} style={styles.pill} testID="post-send-group">
          <IconGlyph code={GLYPH.cloud} color={Colors.brand} size={getFontSize(14)} />
          <Text style={styles.pillText}>云发群</Text>
        </Pressable>
      </View>
      <Text style={styles.content} testID="post-content">
        {post.content ?? ''}
      </Text>
      {post.imgs && post.imgs.length > 0 ? <PictureGrid imgs={post.imgs} /> : null}
      <Pressable accessibilityRole="button" onPress={() => openGoods(post)} style={styles.goods} testID="post-goods">
        {JMImage.network(post.mainPic, getScaleSize(80), { height: getScaleSize(80), allRadius: 6, label: post.title ?? '' })}
        <View style={styles.goodsText}>
          <View style={styles.titleRow}>
            {platformIcon(post.platform) ? (
              <View style={styles.platformIcon}>{JMImage.local(platformIcon(post.platform) as string, { width: getFontSize(14), height: getFontSize(14) })}</View>
            ) : null}
            <Text style={styles.title} numberOfLines={2}>
              {post.title ?? ''}
            </Text>
          </View>
          <View style={styles.figures}>
            <Figure value={priceText(post.price)} label="券后价" testID="post-price" />
            <Figure value={couponText(post.couponAmount)} label="优惠券" testID="post-coupon" />
            <Figure value={rebateText(post.rebate)} label="返利" highlight testID="post-rebate" />
          </View>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Action code={GLYPH.download} label="下载图片" onTap={() => logic.saveIMG(post.imgs)} testID="post-save" />
        <View style={styles.divider} />
        <Action code={GLYPH.copy} label="复制文案" onTap={() => void logic.copyText(post.content, post.goodsId, post.platform, post)} testID="post-copy" />
        <View style={styles.divider} />
        <Action code={GLYPH.cloud} label="云发圈" onTap={() => send('circle')} testID="post-send-moments" />
      </View>
    </View>
  );
});

/** Three square tiles a row, as tall as its rows. */
function PictureGrid({ imgs }: { imgs: string[] }) {
  // The width left for tiles once margin and padding are taken from both sides: 375 - 20 - 24 =
  // 331 design units, scaled as one number.
  const inner = getScaleSize(375 - 2 * CARD_MARGIN - 2 * CARD_PADDING);
  // Two gaps fall between three tiles. If scaling leaves the numbers unchanged, (331 - 8) / 3 is
  // 107.67 and floors to 107, so a row takes 3 * 107 + 8 = 329 of 331. Rounding up to 108 would
  // need 332 and push the third tile onto the next row.
  const side = Math.floor((inner - 2 * getScaleSize(TILE_GAP)) / 3);
  // The third tile of a row, i % 3 === 2, has no right margin, because the width sum counts only
  // two gaps. Five pictures give a row of indexes 0, 1, 2 and a row of 3, 4. The index is the key,
  // so the same address may occur twice in one post.
  return (
    <View style={styles.grid} testID="post-pictures">
      {imgs.map((uri, i) => (
        <View key={i} style={{ marginRight: i % 3 === 2 ? 0 : getScaleSize(TILE_GAP), marginBottom: getScaleSize(TILE_GAP) }}>
          {JMImage.kavoNetWork(picAddHttp(uri), { width: side, height: side, fit: 'cover', borderRadius: 4, cacheWidth: 400, testID: 'post-picture' })}
        </View>
      ))}
    </View>
  );
}

/**
 * One column of the goods block. The value arrives as finished text, so formatting and the
 * handling of absent amounts stay in the text helpers, and highlight recolours both value and
 * label.
 */
function Figure({ value, label, highlight = false, testID }: { value: string; label: string; highlight?: boolean; testID: string }) {
  // In a style array the later entry wins, so highlight replaces only the colour and keeps size
  // and weight. The value is held to one line, so a long amount is cut rather than making the
  // column taller.
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, highlight ? styles.highlight : null]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.figureLabel, highlight ? styles.highlight : null]}>{label}</Text>
    </View>
  );
}

/**
 * One button of the bottom row; it holds no state and hands the tap straight to onTap.
 */
function Action({ code, label, onTap, testID }: { code: GlyphCode; label: string; onTap: () => void; testID: string }) {
  // The pressable fills the height of the row and an equal share of its width, so a tap beside the
  // glyph or label counts too.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.action} testID={testID}>
      <IconGlyph code={code} color={Colors.text} size={getFontSize(15)} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet is built once, when the module loads, so its scaled sizes are fixed from then on,
 * while PictureGrid works its sizes out at each draw. The card's paddingBottom of 0 overrides the
 * general padding, which lets the action row end at the card's edge. The platform icon's top
 * margin is half the difference between line height and icon size, (18 - 14) / 2 = 2 before
 * scaling, which centres it on the first title line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: getScaleSize(CARD_MARGIN),
    marginTop: getScaleSize(10),
    padding: getScaleSize(CARD_PADDING),
    paddingBottom: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  poster: { flex: 1, marginLeft: getScaleSize(8) },
  nickname: { fontSize: getFontSize(14), fontWeight: '700', color: Colors.text },
  time: { marginTop: 2, fontSize: getFontSize(11), color: Colors.grey },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 14,
    paddingHorizontal: getScaleSize(10),
    paddingVertical: getScaleSize(4),
  },
  pillText: { marginLeft: 4, fontSize: getFontSize(12), color: Colors.brand },
  content: { marginTop: getScaleSize(10), fontSize: getFontSize(14), lineHeight: getFontSize(21), color: Colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: getScaleSize(10) },
  goods: { flexDirection: 'row', marginTop: getScaleSize(8), padding: getScaleSize(8), backgroundColor: '#F7F7F7', borderRadius: 8 },
  goodsText: { flex: 1, marginLeft: getScaleSize(8), justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: getFontSize(13), lineHeight: getFontSize(18), color: Colors.text },
  platformIcon: { marginRight: 4, marginTop: (getFontSize(18) - getFontSize(14)) / 2 },
  figures: { flexDirection: 'row', marginTop: getScaleSize(6) },
  figure: { flex: 1 },
  figureValue: { fontSize: getFontSize(14), fontWeight: '700', color: Colors.text },
  figureLabel: { marginTop: 2, fontSize: getFontSize(11), color: Colors.grey },
  highlight: { color: Colors.deepRed },
  actions: { flexDirection: 'row', alignItems: 'center', height: getScaleSize(44), marginTop: getScaleSize(4) },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  actionText: { marginLeft: 6, fontSize: getFontSize(13), color: Colors.text },
  divider: { width: StyleSheet.hairlineWidth, height: getScaleSize(16), backgroundColor: '#DDDDDD' },
});
