/*
 * Renders the order confirmation and the address form, then presses their controls and checks
 * texts, toasts and the requested route. The order page takes its goods from a mocked route hook
 * and its controller from the registry, so both must be set up before render. Toasts and
 * navigation are replaced by spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { setScreenWidthProvider } from '@/helpers/scaling';
import * as toast from '@/helpers/toast_helper';

import { AddressManagerView } from './address_manager_view';
import { ConfirmOrderView } from './confirm_order_view';
import { ConfirmOrderBinding } from '../bindings/confirm_order_binding';
import { ConfirmOrderController } from '../controllers/confirm_order_controller';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The hook reads the variable when called, so a test can assign new
 * arguments just before rendering.
 */
let mockRouteArgs: Record<string, unknown> = {};
jest.mock('@/app/core/route_hooks', () => ({ useRouteParams: () => mockRouteArgs }));

beforeEach(() => {
  setScreenWidthProvider(() => 375);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The registration is renewed for each test so that a quantity raised to 3 in one does not carry
  // over into the next.
  registry.delete(ConfirmOrderController);
  new ConfirmOrderBinding().dependencies();
});

afterEach(() => jest.restoreAllMocks());

describe('the order confirmation', () => {
  it('shows the placeholders and a total that follows the quantity; paying only asks for the address', () => {
    mockRouteArgs = { image: 'https://x/1.png', goodsName: '保温杯', price: 19.9, commissionRate: '10' };
    render(<ConfirmOrderView />);
    for (const t of ['确认订单', '姓名', '   手机号', '收货地址', '管理收货地址', '购买数量', '配送方式', '快递免邮', '共1件, ', '合计: ']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The total ends in four blanks; exact: false asks for a substring, so they do not matter
    // here.
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('￥19.9', { exact: false });
    // Two presses take the quantity from 1 to 3, and 3 × 19.9 reads 59.7.
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByText('共3件, ')).toBeTruthy();
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('￥59.7', { exact: false });
    fireEvent.press(screen.getByText('支付订单'));
    expect(toast.showToast).toHaveBeenCalledWith('请先完善收货信息');
  });

  it('opens the address form from "管理收货地址"', () => {
    mockRouteArgs = {};
    // With Nav.to stubbed, the press only records the requested route.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    render(<ConfirmOrderView />);
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('￥0.0', { exact: false });
    fireEvent.press(screen.getByText('管理收货地址'));
    expect(to).toHaveBeenCalledWith('/review/address-manager');
  });
});

describe('the address form', () => {
  it('shows its three fields and "保存" refuses whatever was typed', () => {
    render(<AddressManagerView />);
    for (const hint of ['请输入收货人姓名', '请输入正确的联系方式', '请输入收货地址']) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    // The name is filled in to show that the refusal does not depend on it.
    act(() => fireEvent.changeText(screen.getByPlaceholderText('请输入收货人姓名'), '张三'));
    fireEvent.press(screen.getByText('保存'));
    expect(toast.showToast).toHaveBeenCalledWith('姓名不能为空');
  });
});
