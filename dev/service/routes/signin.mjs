// Sign-in, SMS, phone binding and invitation endpoints under /api/customer/user/ (POST JSON).
// Replies depend on the number, SMS code, WeChat code or invitation code sent (data/signin.json):
// an existing account (token), a new account that must set an invitation code (token_temp),
// a WeChat account that must bind a phone, an unregistered number (2000), a number without
// WeChat (2010), a wrong SMS code (4001), an unknown WeChat code (4002), an unknown temporary
// token (4003) and an unknown invitation code (4004).
import { fail, ok } from '../envelope.mjs';

const U = '/api/customer/user';

const text = (v) => (typeof v === 'string' ? v : '');

function bodyOf(ctx) {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? ctx.json : {};
}

/** The temporary tokens this run handed out, with what each may do next. */
function tempTokens(ctx) {
  if (!ctx.state.has('signin:temp')) ctx.state.set('signin:temp', new Map());
  return ctx.state.get('signin:temp');
}

function handOut(ctx, tokenTemp, step) {
  tempTokens(ctx).set(tokenTemp, step);
  return tokenTemp;
}

function smsCodeOk(ctx, code) {
  return text(code) !== '' && text(code) === ctx.seed('signin').sms_code;
}

function sendSms(ctx) {
  const mobile = text(bodyOf(ctx).mobile);
  if (!/^\d{6,16}$/.test(mobile)) return fail(400, '手机号码格式不正确');
  return ok({}, '发送成功');
}

function signinWithSms(ctx) {
  const { mobile, code } = bodyOf(ctx);
  const seed = ctx.seed('signin');
  const phone = seed.phones[text(mobile)];
  if (!phone || phone.kind === 'unregistered') return fail(2000, '该手机号未注册');
  if (phone.kind === 'no_wechat') return fail(2010, '该手机未绑定微信');
  if (!smsCodeOk(ctx, code)) return fail(4001, '验证码错误');
  if (phone.kind === 'new') {
    return ok({ token: '', token_temp: handOut(ctx, phone.token_temp, 'invite'), must_set_invite_code: true });
  }
  return ok({ token: phone.token, token_temp: '', must_set_invite_code: false });
}

function signinWithWechat(ctx) {
  const account = ctx.seed('signin').wechat_codes[text(bodyOf(ctx).code)];
  if (!account) return fail(4002, '微信授权失败');
  const tokenTemp = account.token_temp ? handOut(ctx, account.token_temp, account.must_bind_phone ? 'bind' : 'invite') : '';
  return ok({ token: account.token ?? '', token_temp: tokenTemp, must_bind_phone: account.must_bind_phone, must_set_invite_code: account.must_set_invite_code });
}

function bindPhone(ctx) {
  const { token_temp: tokenTemp, mobile, code } = bodyOf(ctx);
  if (tempTokens(ctx).get(text(tokenTemp)) !== 'bind') return fail(4003, '登录已过期，请重新登录');
  if (!smsCodeOk(ctx, code)) return fail(4001, '验证码错误');
  const seed = ctx.seed('signin');
  const next = seed.bind_results[text(mobile)];
  tempTokens(ctx).delete(text(tokenTemp));
  if (next) return ok({ token: '', token_temp: handOut(ctx, next.token_temp, 'invite'), must_set_invite_code: true });
  return ok({ token: seed.bind_default_token, token_temp: '', must_set_invite_code: false });
}

function agentCode(ctx) {
  const inviter = ctx.seed('signin').invite_codes[text(bodyOf(ctx).invite_code)];
  return inviter ? ok(inviter) : fail(4004, '邀请码不存在');
}

function addAgent(ctx) {
  const { invite_code: inviteCode, token_temp: tokenTemp } = bodyOf(ctx);
  const seed = ctx.seed('signin');
  if (!seed.invite_codes[text(inviteCode)]) return fail(4004, '邀请码不存在');
  if (tempTokens(ctx).get(text(tokenTemp)) !== 'invite') return fail(4003, '登录已过期，请重新登录');
  tempTokens(ctx).delete(text(tokenTemp));
  return ok({ token: seed.invited_token });
}

export default [
  { method: 'POST', path: `${U}/send-sms`, handler: (ctx) => ({ body: sendSms(ctx) }) },
  { method: 'POST', path: `${U}/signin-with-sms`, handler: (ctx) => ({ body: signinWithSms(ctx) }) },
  { method: 'POST', path: `${U}/signin-with-wechat`, handler: (ctx) => ({ body: signinWithWechat(ctx) }) },
  { method: 'POST', path: `${U}/bind-phone`, handler: (ctx) => ({ body: bindPhone(ctx) }) },
  { method: 'POST', path: `${U}/agent-code`, handler: (ctx) => ({ body: agentCode(ctx) }) },
  { method: 'POST', path: `${U}/add-agent`, handler: (ctx) => ({ body: addAgent(ctx) }) },
];
