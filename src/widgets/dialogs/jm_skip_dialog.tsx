/**
 * The notice shown for two seconds before the user is handed over to a
 * shopping platform: the platform, the rebate, and a progress strip between
 * the app's icon and the platform's.
 *
 * One hand-off runs at a time: showing a skip dialog while another one's
 * hand-off is pending replaces that one, whose hand-off is dropped.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { assetImage } from '@/constants/images';
import { realText } from '@/entities/json';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { platformRow, shoppingPlatform } from '@/helpers/shopping_platforms';

import { JMBaseDialog } from './dialog_dispatcher';
import { JMImage } from '../jm_image';
import { DialogSurface } from '../overlay_host';

export interface JMSkipDialogOptions {
  /** "taobao", "jd" or "pdd". */
  platform: string;
  /** The rebate as text with two decimals ("12.30"). */
  commission: string;
  /** The hand-off; runs once the dialog has closed. */
  onFinish: () => void;
  delayMs?: number;
}

/** The platform's name; an unknown key reads as Taobao. */
export function platformName(platform: string): string {
  return (shoppingPlatform(platform) ?? platformRow('taobao')).name;
}

/** The platform's icon; any other key than "taobao" and "jd" gets Pinduoduo's. */
export function platformIcon(platform: string): string {
  return (shoppingPlatform(platform) ?? platformRow('pdd')).progressImage;
}

/** The rebate as the shortest decimal that keeps one digit after the point: "12.30" gives "12.3", "5.00" gives "5.0". */
export function rebateText(commission: string): string {
  const n = Number(commission);
  return commission.trim() === '' || !Number.isFinite(n) ? commission : realText(n);
}

let pending: JMSkipDialog | null = null;

export class JMSkipDialog extends JMBaseDialog {
  readonly platformName: string;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly options: JMSkipDialogOptions) {
    super();
    this.platformName = platformName(options.platform);
  }

  override show(ctx?: unknown): void {
    if (pending === this) return;
    pending?.cancel();
    pending = this;
    super.show(ctx);
    this.timer = setTimeout(() => this.finish(), this.options.delayMs ?? 2000);
  }

  /** Closes this dialog only (a tap outside may have closed it already), then hands off. */
  private finish(): void {
    this.timer = undefined;
    if (pending === this) pending = null;
    this.close();
    this.options.onFinish();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (pending === this) pending = null;
    this.close();
  }

  build(): React.ReactNode {
    return <SkipView dialog={this} />;
  }
}

function SkipView({ dialog }: { dialog: JMSkipDialog }) {
  const { platform, commission } = dialog.options;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One slide a second, over and over, released with the view.
    const slide = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    slide.start();
    return () => slide.stop();
  }, [progress]);
  const dot = getScaleSize(8);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * dot, 0.5 * dot] });
  const icon = getScaleSize(63);
  const grey = { fontSize: getFontSize(14), color: Colors.grey };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <DialogSurface style={[styles.card, { width: getScaleSize(285), height: getScaleSize(191) }]} testID="skip-dialog">
        <Text style={{ fontSize: getFontSize(18), fontWeight: 'bold', color: '#111111' }}>{`正在跳转${dialog.platformName}`}</Text>
        <Text style={[grey, { marginTop: getScaleSize(10) }]}>
          下单后返
          <Text style={{ fontSize: getFontSize(16), fontWeight: 'bold', color: '#ED2D34' }}>{rebateText(commission)}</Text>元
        </Text>
        <View style={[styles.icons, { marginTop: getScaleSize(20) }]}>
          {JMImage.local('resources/images/kavo_progress.png', { width: icon, height: icon })}
          <ImageBackground
            source={assetImage('resources/images/jm_anmition_progress.png') as number}
            resizeMode="cover"
            style={[styles.strip, { width: getScaleSize(33), height: getScaleSize(16) }]}
            testID="skip-progress"
          >
            <Animated.View style={{ transform: [{ translateX }] }}>{JMImage.local('jm_skip_progress1.png', { width: dot, height: dot })}</Animated.View>
          </ImageBackground>
          {JMImage.local(platformIcon(platform), { width: icon, height: icon })}
        </View>
      </DialogSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'center' },
  strip: { alignItems: 'center', justifyContent: 'center' },
});
