import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { InWebview } from '@/app/modules/webview/views/in_webview';
import { config } from '@/constants/config';
import { VerificationCodeBox } from '@/widgets/verification_code_box';

import { ConfirmInviterDialog } from './confirm_inviter_dialog';
import { LoginView } from './login_view';
import { AgreementRow } from './login_widgets';
import { PhoneUnregisteredDialog } from './phone_unregistered_dialog';
import { PrivacyDialog } from './privacy_dialog';
import { LoginController } from '../controllers/login_controller';

let events: string[];
const record = (name: string) => () => void events.push(name);

beforeEach(() => {
  events = [];
  jest.spyOn(Nav, 'push').mockImplementation((_page, props) => void events.push(`push ${(props as { title: string }).title}`));
});

afterEach(() => jest.restoreAllMocks());

describe('AgreementRow', () => {
  it.each<[boolean, string, string[]]>([
    [true, 'agreement-row', ['flip']],
    [false, 'agreement-row', []],
    [true, 'agreement-checkbox', ['flip']],
    [false, 'agreement-checkbox', ['flip']],
  ])('with the whole row %p, a tap on %s gives %j', (wholeRow, target, expected) => {
    render(<AgreementRow agree={false} onFlip={record('flip')} wholeRow={wholeRow} />);
    fireEvent.press(screen.getByTestId(target));
    expect(events).toEqual(expected);
  });

  it.each<[string, string]>([
    ['用户协议', '/agreement.html'],
    ['隐私政策', '/privacy.html'],
  ])('the link %p opens its legal page and leaves the box', (link, page) => {
    render(<AgreementRow agree={false} onFlip={record('flip')} wholeRow />);
    fireEvent.press(screen.getByText(link));
    expect(events).toEqual([`push ${link}`]);
    expect(Nav.push).toHaveBeenCalledWith(InWebview, { url: `${config.legalHost}${page}`, title: link, hiddenAppBar: false });
  });

  it('shows the box as it stands', () => {
    render(<AgreementRow agree onFlip={record('flip')} wholeRow />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });
});

describe('the sign-in dialogs run their actions and close in their order', () => {
  it.each<[string, string[]]>([
    ['同意并继续', ['agree', 'close']],
    ['不同意', ['cancel', 'close']],
  ])('PrivacyDialog %p', (button, expected) => {
    render(<PrivacyDialog visible onAgree={record('agree')} onCancel={record('cancel')} onClose={record('close')} />);
    fireEvent.press(screen.getByText(button));
    expect(events).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['微信注册登录', ['close', 'confirm']],
    ['取消', ['cancel', 'close']],
  ])('PhoneUnregisteredDialog %p', (button, expected) => {
    render(<PhoneUnregisteredDialog visible onConfirm={record('confirm')} onCancel={record('cancel')} onClose={record('close')} />);
    fireEvent.press(screen.getByText(button));
    expect(events).toEqual(expected);
  });

  it('a tap outside closes without running an action', () => {
    render(<PrivacyDialog visible onAgree={record('agree')} onCancel={record('cancel')} onClose={record('close')} />);
    fireEvent.press(screen.getByTestId('privacy-dialog-barrier'));
    expect(events).toEqual(['close']);
  });

  it('the inviter dialog waits for its buttons: a tap outside does nothing', () => {
    render(<ConfirmInviterDialog avatar="" nickname="爱丽丝" onConfirm={record('confirm')} onCancel={record('cancel')} onClose={record('close')} />);
    fireEvent.press(screen.getByTestId('confirm-inviter-dialog-barrier'));
    expect(events).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    expect(events).toEqual(['cancel', 'close']);
  });
});

describe('VerificationCodeBox', () => {
  it('keeps digits only and reports the code once every cell is filled', () => {
    const codes: string[] = [];
    render(<VerificationCodeBox length={4} cursorColor="red" onCompleted={(c) => codes.push(c)} testID="box" />);
    const input = screen.getByTestId('box-input');
    fireEvent.changeText(input, '1a2');
    expect(codes).toEqual([]);
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.changeText(input, '12345');
    expect(codes).toEqual(['1234']);
  });
});

describe('LoginView', () => {
  afterEach(() => registry.delete(LoginController));

  it('the WeChat button with the box unticked shows the privacy dialog; "同意并继续" ticks the box', async () => {
    const c = registry.put(LoginController, new LoginController());
    render(<LoginView />);
    fireEvent.press(screen.getByTestId('wechat-login'));
    expect(screen.getByText('服务协议及隐私保护')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    expect(c.agree).toBe(true);
    expect(screen.queryByText('服务协议及隐私保护')).toBeNull();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });
});
