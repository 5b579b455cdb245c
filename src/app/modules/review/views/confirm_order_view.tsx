/** "/review/confirm-order": the address card, the goods card with the quantity, and the pay bar. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '@/app/common/route_args';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { GoodsInfoWidget } from '@/app/widgets/goods_info_widget';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { realText } from '@/entities/json';
import { showToast } from '@/helpers/toast_helper';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { NumChangeWidget } from '@/widgets/num_change_widget';

import { ConfirmOrderController, orderTotalText, PAY_TOAST } from '../controllers/confirm_order_controller';

/**
 * The observer wrapper makes the render track the controller's fields. A change in NumChangeWidget
 * calls setQuantity, and the new quantity redraws the stepper, the piece count and the total
 * together: at a price of 19.9, going from 1 to 3 turns "共1件" into "共3件" and ￥19.9 into ￥59.7.
 * Without the wrapper the page would keep showing the first values.
 */
export const ConfirmOrderView = observer(function ConfirmOrderView() {
  // The price is used twice: as text on the goods card through realText, and as a number in
  // orderTotalText. It has to be numeric there, since an undefined price would make the product
  // NaN.
  const goods = useRouteArgs(AppRoutes.confirmOrder);
  // The initializer runs the lookup on the first render only, so later renders keep the same
  // controller and its quantity. ConfirmOrderBinding must have registered the factory before that.
  const [c] = useState(() => registry.find(ConfirmOrderController));
  return (
    <View style={styles.root}>
      <JMAppBar title="确认订单" />
      <ScrollView contentContainerStyle={{ padding: 10, gap: 10 }}>
        <View style={styles.card} testID="confirm-address">
          <Text>
            <Text style={{ fontSize: 18 }}>{c.name}</Text>
            <Text style={styles.grey}>{`   ${c.phone}`}</Text>
          </Text>
          <Text style={styles.grey}>{c.address}</Text>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={() => Nav.to(AppRoutes.addressManager)} style={styles.row}>
            <Text>管理收货地址</Text>
            <Text>{'> '}</Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          <GoodsInfoWidget rate={goods.commissionRate} picUrl={goods.image} name={goods.goodsName} price={realText(goods.price)} />
          <View style={styles.row}>
            <Text>购买数量</Text>
            <NumChangeWidget height={36} count={c.quantity} onChanged={(n) => c.setQuantity(n)} />
          </View>
          <View style={styles.row}>
            <Text>配送方式</Text>
            <Text>快递免邮</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text>{`共${c.quantity}件, `}</Text>
        <Text>合计: </Text>
        <Text style={{ color: Colors.brand }} testID="confirm-total">
          {orderTotalText(c.quantity, goods.price)}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => showToast(PAY_TOAST)} style={styles.pay}>
          <Text>支付订单</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bottom bar is a sibling of the ScrollView, not its child, so it stays in place while the
 * cards scroll. The divider uses hairlineWidth, the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 6 },
  grey: { color: Colors.grey, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 },
  bottomBar: { height: 53, backgroundColor: '#FFFFFF', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  pay: { height: 40, backgroundColor: '#FFD200', borderRadius: 20, paddingHorizontal: 18, justifyContent: 'center', marginLeft: 8 },
});
