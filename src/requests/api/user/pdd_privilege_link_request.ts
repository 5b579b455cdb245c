import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

/** The signed-in user's Pinduoduo affiliate link for one goods item. */
export class PDDPrivilegeLinkRequest extends BaseGoRequest {
  /** `channelId`: the user's Taobao relation id, or "" when there is none. */
  constructor(goodsId: string, channelId: string) {
    super();
    this.params = { goods_id: goodsId, channelId };
  }

  get path(): string {
    return '/api/customer/user/detail-trans-pdd';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }
}
