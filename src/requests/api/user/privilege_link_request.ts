/** Base of the affiliate link requests, one per platform (POST, JSON body). */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

/** The signed-in user's affiliate link for one goods item; one endpoint per platform. */
export abstract class PrivilegeLinkRequest extends BaseGoJsonRequest {
  /** `channelId`: the user's Taobao relation id, or "" when there is none (sent for every platform). */
  constructor(goodsId: string, channelId: string) {
    super();
    this.params = { goods_id: goodsId, channelId };
  }
}
