/** The WeChat SDK's interface, its responses and the names the app passes to it. */

/** The one scope the sign-in asks for. */
export const WECHAT_SCOPE_USERINFO = 'snsapi_userinfo';

/** Where an image is shared. */
export enum WechatScene {
  /** A chat with a contact or a group. */
  session = 0,
  /** The moments feed. */
  timeline = 1,
}

/** A response of the SDK: authorisation responses carry the one-time code and the request's state. */
export type WechatResponse =
  | { type: 'auth'; errorCode: number; code: string; state: string }
  | { type: 'share' | 'pay' | 'miniProgram' | 'other'; errorCode: number };

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Opens WeChat to ask for consent; the answer arrives later as an "auth" response. False: WeChat was not opened. */
  authorize(scope: string, state: string): Promise<boolean>;
  /** Listens to every response of the SDK; returns the call that stops listening. */
  onResponse(listener: WechatResponseListener): () => void;
  /** Shares the image of a local file (its path or file address). */
  shareImage(scene: WechatScene, imagePath: string): Promise<boolean>;
  /** Opens the WeChat Work customer-service chat of a corp; `url` ends in the customer-service id. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
}
