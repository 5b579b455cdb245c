// Draws the app's placeholder pictures into assets/images/ with the browser:
// simple shapes and the text they stand for, at three times their shown size.
// Run: node scripts/draw_placeholders.mjs [out dir]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, one folder up, so the default output folder is the same
 * whatever directory the command is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A folder given as the first argument is resolved against the current directory, not ROOT.
 * Picture names start at the second argument, so redrawing one picture means giving the folder
 * too: node scripts/draw_placeholders.mjs assets/images like.png.
 */
const OUT = path.resolve(process.argv[2] ?? path.join(ROOT, 'assets', 'images'));
/**
 * Device pixels per CSS pixel. Sizes elsewhere in the script are in CSS pixels, so the 72 by 72
 * entry is written as a file of 216 by 216.
 */
const SCALE = 3;
const RED = '#D33D34';
/**
 * The family names are in single quotes because the string is placed inside double-quoted style
 * and font-family attributes; a double quote here would end the attribute early and lose the rest
 * of the style.
 */
const FONT = `'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif`;

/** The app's mark: a red rounded square holding a white "L" and a dot. */
const mark = (size, radius = 0.22) => `
<svg width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="${radius * 100}" fill="${RED}"/>
  <path d="M30 24h14v38h28v14H30z" fill="#fff"/>
  <circle cx="68" cy="34" r="9" fill="#fff"/>
</svg>`;

// Fills the box's width, so that it lines up with the mark wherever it is placed.
const wordmark = (w, h) => `
<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <text x="1" y="${h * 0.84}" textLength="${w - 2}" lengthAdjust="spacing" font-family="${FONT}" font-weight="800"
    font-size="${h * 1.05}" fill="${RED}">Lirova</text>
</svg>`;

/**
 * One line of text centred vertically in a w by h box; `align` is a justify-content value and so
 * sets the horizontal place. Without `size` the font takes 80% of the height, rounded: a box 22
 * high gives 18px. The line height of 1 and the nowrap keep the text from growing past a low box
 * or breaking into a second line.
 */
const text = (w, h, t, { size, color = RED, weight = 700, align = 'center' } = {}) => `
<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:${align};
  font:${weight} ${size ?? Math.round(h * 0.8)}px/1 ${FONT};color:${color};white-space:nowrap">${t}</div>`;

/**
 * The path is drawn on a fixed 24 by 24 grid, so `s` changes the shown size and never the
 * coordinates.
 */
const heart = (s) => `<svg width="${s}" height="${s}" viewBox="0 0 24 24"><path fill="#F23D4F" d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.5 1.2 5.2 3 1.7-1.8 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z"/></svg>`;

/**
 * One CSS pixel high, which SCALE turns into three rows of pixels in the file.
 */
const line = (w, color = '#F5A3A8') => `<div style="width:${w}px;height:1px;background:${color}"></div>`;

/**
 * Every length is a share of `w` or `h`, so a banner of another size keeps its proportions. At 355
 * by 120 the title is 30px, the subtitle 14.4px and the larger circle 132px wide. The circles have
 * negative offsets and are cut at the edge by overflow:hidden; position:relative on the box is
 * what their offsets are measured from. `to` serves twice, as the end of the gradient and as the
 * button's text colour, so it has to stay readable on white.
 */
const banner = (w, h, from, to, title, sub) => `
<div style="width:${w}px;height:${h}px;box-sizing:border-box;padding:0 ${w * 0.07}px;border-radius:0;
  background:linear-gradient(120deg,${from},${to});display:flex;flex-direction:column;justify-content:center;
  color:#fff;font-family:${FONT};position:relative;overflow:hidden">
  <div style="position:absolute;right:-${h * 0.25}px;top:-${h * 0.3}px;width:${h * 1.1}px;height:${h * 1.1}px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
  <div style="position:absolute;right:${h * 0.5}px;bottom:-${h * 0.45}px;width:${h * 0.8}px;height:${h * 0.8}px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
  <div style="font-weight:800;font-size:${h * 0.25}px;line-height:1.2">${title}</div>
  <div style="font-size:${h * 0.12}px;margin-top:${h * 0.06}px;opacity:.92">${sub}</div>
  <div style="margin-top:${h * 0.09}px;align-self:flex-start;background:#fff;color:${to};border-radius:${h}px;
    font-size:${h * 0.1}px;font-weight:700;padding:${h * 0.035}px ${h * 0.1}px">立即查看 ›</div>
</div>`;

/**
 * The tint fades to white at 55% of the height, about 70px down a card of 127, and the text sits
 * in one row at the top, leaving the lower part plain. Title and subtitle share a baseline
 * although their sizes differ: 15.2px and 9.5px at that height.
 */
const card = (w, h, from, title, sub) => `
<div style="width:${w}px;height:${h}px;box-sizing:border-box;padding:${h * 0.07}px ${w * 0.06}px;
  background:linear-gradient(180deg,${from},#fff 55%);font-family:${FONT}">
  <div style="display:flex;align-items:baseline;gap:${w * 0.03}px">
    <span style="font-weight:800;font-size:${h * 0.12}px;color:#222">${title}</span>
    <span style="font-size:${h * 0.075}px;color:#999">${sub}</span>
  </div>
</div>`;

/**
 * Each entry is file name, width, height and markup. The size is written twice, here and inside
 * the markup, and the two must agree: the frame around the markup has the entry's size, so larger
 * markup is cut off and smaller markup leaves a transparent margin.
 */
const ASSETS = [
  // One mark for the splash, the sign-in page and the skip dialog.
  ['logo_icon.png', 72, 72, mark(72)],
  ['kavo_logo.png', 64, 64, mark(64)],
  ['kavo_progress.png', 63, 63, mark(63)],
  ['logo_icon2.png', 110, 31, wordmark(110, 31)],
  ['kavo_lrva.png', 110, 31, wordmark(110, 31)],
  ['kavo_top_tab1.png', 63, 16, text(63, 16, '今日精选', { size: 14, color: RED })],
  ['leader_board.png', 48, 16, text(48, 16, '排行榜', { size: 14, color: '#222', weight: 800, align: 'flex-start' })],
  ['like.png', 240, 22, `<div style="width:240px;height:22px;display:flex;align-items:center;justify-content:center;gap:8px">
     ${line(60)}${heart(14)}${text(60, 22, '猜你喜欢', { size: 14, color: '#333' })}${line(60)}</div>`],
  ['you_like.png', 89, 24, `<div style="width:89px;height:24px;display:flex;align-items:center;justify-content:center;gap:4px">
     ${heart(14)}${text(60, 24, '猜你喜欢', { size: 14, color: '#333' })}</div>`],
  ['kavo_home_banner_1.png', 355, 120, banner(355, 120, '#FF7A45', '#F5222D', '双十一狂欢节', '大额券天天领 · 下单再返现')],
  ['kavo_home_banner_2.png', 355, 120, banner(355, 120, '#9254DE', '#EB2F96', '双十一预售', '定金膨胀 · 提前锁定好价')],
  ['kavo_banner1.png', 172, 250, `
<div style="width:172px;height:250px;box-sizing:border-box;padding:22px 14px;background:linear-gradient(160deg,#FF9A5A,#F5222D);
  color:#fff;font-family:${FONT};display:flex;flex-direction:column;position:relative;overflow:hidden">
  <div style="position:absolute;right:-40px;bottom:-30px;width:150px;height:150px;border-radius:50%;background:rgba(255,255,255,.13)"></div>
  <div style="font-size:13px;opacity:.9">每日上新</div>
  <div style="font-weight:800;font-size:30px;line-height:1.2;margin-top:6px">天天<br>领券</div>
  <div style="font-size:12px;margin-top:10px;opacity:.92">大额优惠券<br>领完再下单</div>
  <div style="margin-top:auto;align-self:flex-start;background:#fff;color:#F5222D;border-radius:14px;font-size:12px;font-weight:700;padding:5px 12px">去领券 ›</div>
</div>`],
  // The user's page: the cloud-post banner and the plain banner under the entries.
  ['me_icon_1.png', 351, 84, `
<div style="width:351px;height:84px;box-sizing:border-box;padding:0 20px;border-radius:10px;background:linear-gradient(100deg,#FF8A3D,#F23D3D);
  display:flex;align-items:center;justify-content:space-between;font-family:${FONT};color:#fff;position:relative;overflow:hidden">
  <div style="position:absolute;right:-20px;top:-40px;width:130px;height:130px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div><div style="font-weight:800;font-size:20px">开通云发单</div><div style="font-size:12px;margin-top:4px;opacity:.92">好物自动推送到你的微信群</div></div>
  <div style="background:#fff;color:#F23D3D;border-radius:14px;font-size:12px;font-weight:700;padding:5px 12px;position:relative">去开通 ›</div>
</div>`],
  ['kavo_me_banner.png', 351, 70, `
<div style="width:351px;height:70px;box-sizing:border-box;padding:0 20px;border-radius:10px;background:linear-gradient(100deg,#FFF1D6,#FFE0B2);
  display:flex;align-items:center;justify-content:space-between;font-family:${FONT};color:#A45A00;position:relative;overflow:hidden">
  <div><div style="font-weight:800;font-size:17px">先领券，再下单</div><div style="font-size:12px;margin-top:3px;opacity:.85">每一单都有返现</div></div>
  <div style="width:46px;height:46px;border-radius:50%;background:#FFB74D;color:#fff;font-weight:800;font-size:22px;display:flex;align-items:center;justify-content:center">¥</div>
</div>`],
  ['kavo_banner_2.png', 172, 127, card(172, 127, '#FFE7E0', '好物推荐', '精选好价')],
  ['kavo_banner_4.png', 172, 127, card(172, 127, '#E6F0FF', '实时热销', '大家都在买')],
  ['coupons_icon.png', 87, 78, `
<svg width="87" height="78" viewBox="0 0 87 78">
  <g transform="rotate(-8 43 39)">
    <path d="M10 20h67a4 4 0 0 1 4 4v8a7 7 0 0 0 0 14v8a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4v-8a7 7 0 0 0 0-14v-8a4 4 0 0 1 4-4z" fill="#FF5A4E"/>
    <line x1="58" y1="24" x2="58" y2="54" stroke="#fff" stroke-width="1.5" stroke-dasharray="3 3"/>
    <text x="32" y="46" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="22" fill="#fff">优惠</text>
    <text x="69" y="45" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="16" fill="#fff">券</text>
  </g>
</svg>`],
  ['back_coin.png', 68, 14, `
<div style="width:68px;height:14px;border-radius:7px;background:linear-gradient(90deg,#FF9B2B,#FF6A2B);display:flex;align-items:center;
  font-family:${FONT};color:#fff;font-size:9px;font-weight:700">
  <span style="width:12px;height:12px;margin:0 3px 0 1px;border-radius:50%;background:#FFD54A;color:#E07A00;font-size:8px;display:flex;align-items:center;justify-content:center">¥</span>
  <span>返现到账</span></div>`],
  ['message.png', 24, 24, `
<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
  <rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.8 7l8.2 6 8.2-6"/></svg>`],
  ['placeholder.png', 100, 100, `
<svg width="100" height="100" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#F2F2F2"/>
  <g fill="#D6D6D6"><circle cx="64" cy="36" r="8"/><path d="M22 72l18-22 12 14 8-9 18 17z"/></g>
</svg>`],
  ['kavo_dialog_close.png', 38, 38, `
<svg width="38" height="38" viewBox="0 0 38 38"><circle cx="19" cy="19" r="17" fill="none" stroke="#fff" stroke-width="2"/>
  <path d="M13 13l12 12M25 13L13 25" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`],
];

/**
 * Names after the output folder limit the run to those pictures; with none the set is empty and
 * everything is drawn. They are compared with the whole file name, extension included, so "like"
 * selects nothing while "like.png" does.
 */
const only = new Set(process.argv.slice(3));
/**
 * playwright-core comes without a browser, so the path of an installed one has to be given.
 */
const browser = await chromium.launch({ executablePath: process.env.LIROVA_CHROMIUM ?? '/usr/bin/chromium' });
/**
 * The viewport holds the widest entry (355) and the tallest (250) without scrolling. The scale is
 * a property of the page, so the one page serves all pictures.
 */
const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 400, height: 300 } });
// Pictures are drawn one after another because they share the page: each setContent replaces the
// previous document, and a parallel run would overwrite markup before it was captured.
for (const [name, w, h, html] of ASSETS) {
  if (only.size && !only.has(name)) continue;
  // The frame with id "a" is what gets captured. The zero margin removes the browser's default
  // body margin, and the transparent body lets the page's backdrop be left out of the picture.
  await page.setContent(`<html><body style="margin:0;background:transparent"><div id="a" style="width:${w}px;height:${h}px;overflow:hidden">${html}</div></body></html>`);
  // The capture is cropped to the frame. omitBackground drops the browser's white backdrop, so the
  // corners outside a rounded shape, as in the mark, stay transparent in the PNG.
  await page.locator('#a').screenshot({ path: path.join(OUT, name), omitBackground: true });
  console.log(name);
}
// The script ends only once the browser is closed, as its open connection would keep Node running.
await browser.close();
