/** POST /api/puppet/message/send: a cloud post to WeChat moments or groups. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

/** Where a cloud post goes: "circle" is WeChat moments, "now" the WeChat groups. */
export type CloudPostAction = 'circle' | 'now';

export interface CloudPost {
  /** 1 Taobao, 2 JD, 3 Pinduoduo. */
  platform: 1 | 2 | 3;
  /** The post's goods number. */
  goodsId: string;
  /** The post's goods id. */
  goodsSign: string;
  couponId: string;
  /** The post's text with the link marker. */
  content: string;
  images: string[];
  action: CloudPostAction;
}

/** Has the service post a promotion post for the user (JSON body). */
export class SendProFitRequest extends BaseGoJsonRequest {
  constructor(post: CloudPost) {
    super();
    this.params = {
      platform: post.platform,
      goods_id: post.goodsId,
      goods_sign: post.goodsSign,
      coupon_id: post.couponId,
      content: post.content,
      images: post.images,
      action: post.action,
    };
  }

  get path(): string {
    return '/api/puppet/message/send';
  }
}
