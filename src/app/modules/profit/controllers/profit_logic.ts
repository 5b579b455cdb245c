/**
 * The actions of a promotion post: copy its text with the user's own
 * affiliate link, have the service send it as a cloud post, save its pictures.
 * Copy and send show the global loading overlay while they run and always
 * close it; nothing that failed is reported as done. Each button of a card
 * runs one action at a time: taps while its last one runs start nothing.
 */
import { Controller } from '@/app/core/controller';
import { GoodsLeadsList } from '@/entities/profit_data';
import { PLATFORM_LINKS } from '@/flows/goods_info_helper';
import { taobaoAuthIsAvailable, withProfile } from '@/flows/login_gate';
import { showTbAlertDialog } from '@/flows/taobao_prompt';
import { ActionGuard } from '@/helpers/action_guard';
import { picAddHttp } from '@/helpers/formatting';
import { reportUncaught } from '@/helpers/guarded_scope';
import { ImageSaver } from '@/helpers/image_saver';
import { loadingOverlay } from '@/helpers/loading_overlay';
import { logger } from '@/helpers/logger';
import { type Failed, outcomeOf, outcomeText, theReply } from '@/helpers/networking/ask_scope';
import { ShoppingPlatform, shoppingPlatform } from '@/helpers/shopping_platforms';
import { showToast } from '@/helpers/toast_helper';
import { clipboard } from '@/platform/clipboard';
import { CloudPost, CloudPostAction, SendProFitRequest } from '@/requests/api/profit/send_pro_fit_request';

export const LINK_MARKER = '[[链接]]';
export const NOT_SUPPORTED = '暂不支持';
export const LINK_FAILED = '获取链接失败';
export const SEND_FAILED = '发送失败';

/** The cloud post of a post; null when its platform is none the service posts for. */
export function cloudPostOf(post: GoodsLeadsList, action: CloudPostAction): CloudPost | null {
  const platform = shoppingPlatform(post.platform)?.code;
  if (platform === undefined) return null;
  return {
    platform,
    goodsId: post.goodsIdNumber ?? '',
    goodsSign: post.goodsId ?? '',
    couponId: post.coupon ?? '',
    content: (post.content ?? '') + LINK_MARKER,
    images: post.imgs ?? [],
    action,
  };
}

/** The clipboard text of a post: a line break, the text, a line break and the link. */
export function postClipboardText(content: string | null, link: string): string {
  return `\n${content ?? ''}\n${link}`;
}

/** The affiliate link of a goods item for the copied text; null when there is none. */
async function fetchLink(platform: ShoppingPlatform, goodsId: string): Promise<string | null> {
  const links = PLATFORM_LINKS[platform.key];
  const o = await outcomeOf({ run: () => links.privilegeLink(goodsId) }, (r) => platform.sharedLink(r.data));
  if (o.kind !== 'ok') logger.debug('post link not fetched', outcomeText(o));
  return o.kind === 'ok' && o.value !== '' ? o.value : null;
}

export class ProfitLogic extends Controller {
  /** The runs under way of the copy and send buttons, by the post whose card they are on. */
  private readonly copying = new ActionGuard();
  private readonly sending: Record<CloudPostAction, ActionGuard> = { circle: new ActionGuard(), now: new ActionGuard() };

  /**
   * Copies the post's text with the user's affiliate link of its goods.
   * `card` is the post whose button was tapped.
   */
  async copyText(content: string | null, goodsId: string | null, platformKey: string | null, card?: unknown): Promise<void> {
    await this.copying.run(() => this.copy(content, goodsId, platformKey), card);
  }

  private async copy(content: string | null, goodsId: string | null, platformKey: string | null): Promise<void> {
    const platform = shoppingPlatform(platformKey);
    if (!platform) {
      showToast(NOT_SUPPORTED);
      return;
    }
    // The link carries the relation id of the profile.
    await withProfile(() => this.copyWithLink(platform, content, goodsId));
  }

  private async copyWithLink(platform: ShoppingPlatform, content: string | null, goodsId: string | null): Promise<void> {
    if (platform.needsTaobaoAuth && !taobaoAuthIsAvailable()) {
      showTbAlertDialog();
      return;
    }
    const close = loadingOverlay.show();
    try {
      const link = goodsId ? await fetchLink(platform, goodsId) : null;
      if (link === null) {
        showToast(LINK_FAILED);
        return;
      }
      await clipboard.setText(postClipboardText(content, link));
      showToast('复制成功');
    } catch (e) {
      logger.debug('post link not copied', String(e));
      showToast(LINK_FAILED);
    } finally {
      close();
    }
  }

  /** Sends the cloud post; a post of a platform the service does not post for is not sent. */
  async sendMessage(post: CloudPost | null, card?: unknown): Promise<void> {
    if (post === null) {
      showToast(NOT_SUPPORTED);
      return;
    }
    await this.sending[post.action].run(() => this.send(post), card);
  }

  private async send(post: CloudPost): Promise<void> {
    const close = loadingOverlay.show();
    // A write: never answered from the response cache.
    const o = await outcomeOf(new SendProFitRequest(post), theReply, { needCache: false });
    close();
    if (o.kind === 'ok') showToast('发送成功');
    else if (o.kind === 'notZero') showToast(o.msg);
    else showToast(sendFailureText(o));
  }

  /** Saves the post's pictures to the gallery (the image saver saves a list once at a time). */
  saveIMG(imgs: string[] | null): void {
    if (!imgs || imgs.length === 0) {
      showToast('当前没有图片');
      return;
    }
    // Addresses the service writes without a scheme ("//host/a.png") are completed, as every network picture is.
    ImageSaver.saveImages(imgs.map(picAddHttp)).catch(reportUncaught);
  }
}

/** The server's refusal shows its own message; a transport failure shows "发送失败", never the client's description. */
function sendFailureText(o: Failed): string {
  const r = o.response;
  if (!r || r.code <= -900 || r.msg === '') return SEND_FAILED;
  return r.msg;
}
