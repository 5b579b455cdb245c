/** POST /api/customer/user/bind-relation-id: binds a Taobao authorisation to the user. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

const BODY_KEYS = ['access_token', 'taobao_user_head', 'taobao_user_nick', 'taobao_user_id'];

/** Binds the Taobao account of a finished authorisation to the signed-in user (its relation id). */
export class TaoBaoAuthURLRequest extends BaseGoJsonRequest {
  constructor(accessToken: string, userHead: string, userId: string, userNick: string) {
    super();
    this.params = {
      access_token: accessToken,
      taobao_user_head: userHead,
      taobao_user_nick: userNick,
      taobao_user_id: userId,
    };
  }

  get path(): string {
    return '/api/customer/user/bind-relation-id';
  }

  /** The token and the Taobao account's details stay out of the request log. */
  get logRedactKeys(): string[] {
    return BODY_KEYS;
  }
}
