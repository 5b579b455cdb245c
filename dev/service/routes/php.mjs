// The second backend behind "/index.php": the Alipay binding's SMS code and the binding itself
// (multipart forms). A binding stores the account on the user's profile until reset.
import { fail, ok } from '../envelope.mjs';

/** The SMS code the stand-in "sends" to every phone. */
export const ALIPAY_SMS_CODE = '246810';

export default [
  {
    method: 'POST',
    path: '/index.php/sms/send-sms',
    handler: (ctx) => {
      const f = ctx.formMap;
      if (!f) return { body: fail(400, '请使用表单提交') };
      if (!ctx.user()) return { body: fail(401, '请先登录') };
      if (f.type !== '1') return { body: fail(400, '验证码类型错误') };
      if (!/^1\d{10}$/.test(f.phone ?? '')) return { body: fail(400, '手机号格式错误') };
      return { body: ok(null, '发送成功') };
    },
  },
  {
    method: 'POST',
    path: '/index.php/cash/bind-alipay',
    handler: (ctx) => {
      const f = ctx.formMap;
      if (!f) return { body: fail(400, '请使用表单提交') };
      if (!ctx.user()) return { body: fail(401, '请先登录') };
      if (f.code !== ALIPAY_SMS_CODE) return { body: fail(4003, '验证码错误') };
      if (!f.true_name || !f.alipay_account) return { body: fail(400, '请填写支付宝账号和真实姓名') };
      const key = `user:${ctx.headers.authorization}`;
      ctx.state.set(key, { ...(ctx.state.get(key) ?? {}), alipay_name: f.true_name, alipay_num: f.alipay_account });
      return { body: ok(null, '绑定成功') };
    },
  },
];
