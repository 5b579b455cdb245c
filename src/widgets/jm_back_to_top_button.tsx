/** The floating button shown once a list is scrolled down by half a screen; a tap scrolls it back to the top. */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Dimensions, Easing, Pressable } from 'react-native';

import { Controller } from '@/app/core/controller';

import { JMImage } from './jm_image';
import type { ScrollController } from './scroll_controller';

/** The picture's own size; the browser build cannot read it from the picture. */
const BUTTON_SIZE = 44;

export class JmBackToTopButtonController extends Controller {
  /** True while the button stays hidden; true at creation. */
  hidden = true;
  private detach: (() => void) | null = null;

  constructor(readonly scrollController: ScrollController) {
    super();
    makeObservable<JmBackToTopButtonController, 'setHidden'>(this, { hidden: observable, setHidden: action });
    this.attach();
  }

  /** Starts following the list again (the button does this when it is shown). */
  attach(): void {
    this.detach ??= this.scrollController.addListener(this.onScrolled);
  }

  /** Stops following the list, so a discarded controller leaves no listener behind. */
  dispose(): void {
    this.detach?.();
    this.detach = null;
  }

  override onClose(): void {
    this.dispose();
  }

  /** Half the height of the device's whole screen, not of the list. */
  private readonly onScrolled = (): void => {
    this.setHidden(this.scrollController.offset < Dimensions.get('screen').height / 2);
  };

  private setHidden(v: boolean): void {
    this.hidden = v;
  }

  scrollToTop(): Promise<void> {
    return this.scrollController.animateTo(0, { duration: 250, easing: Easing.out(Easing.cubic) });
  }
}

export const JMBackToTopButton = observer(function JMBackToTopButton({ controller }: { controller: JmBackToTopButtonController }) {
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  if (controller.hidden) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="回到顶部" onPress={() => void controller.scrollToTop()} testID="back-to-top">
      {JMImage.local('jm_back_to_top_button.png', { width: BUTTON_SIZE, height: BUTTON_SIZE })}
    </Pressable>
  );
});
