/** Texts that more than one sign-in page shows. */
export const ENTER_PHONE = '请输入手机号码';
export const ENTER_CODE = '请输入验证码';
export const SLOGAN = '购物返利券查优惠专家';
export const CONFIRM = '确认';
export const CANCEL = '取消';
