/** The tab frame "/main": three pages in a page view that cannot be swiped, and the bottom tab bar. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackGuard } from '@/app/core/back_action';
import { useDocumentTitle } from '@/app/core/document_title';
import { registry } from '@/app/core/registry';
import { Colors } from '@/constants/colors';
import { logger } from '@/helpers/logger';
import { appLifecycle } from '@/platform/app_lifecycle';
import { clipboard } from '@/platform/clipboard';
import { ErrorBoundary } from '@/widgets/exception_page';

import { scheduleClipboardCheck } from './clipboard_check';
import { TabIcon } from './tab_icon';
import { MainController } from '../controllers/main_controller';

/**
 * Labels are matched to pages and icons by position, so the order must follow mainTabPages and
 * TAB_GLYPHS. They also serve as React keys and must differ.
 */
const TABS = ['首页', '分享线报', '我的'];

const PageView = observer(function PageView({ controller }: { controller: MainController }) {
  const current = controller.pageController.page;
  // A page is built when its tab is first shown; one kept alive then stays.
  const [built] = useState(() => new Set<number>());
  built.add(current);
  return (
    <View style={styles.pages}>
      {controller.pages.map(({ load, keepAlive }, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, i === current ? styles.current : styles.hidden]}
          pointerEvents={i === current ? 'auto' : 'none'}
          aria-hidden={i !== current}
          testID={`tab-page-${i}`}
        >
          {i === current || (keepAlive && built.has(i)) ? (
            <ErrorBoundary>
              <TabPageView load={load} />
            </ErrorBoundary>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/** A tab's page, loaded inside its error boundary. */
function TabPageView({ load }: { load: () => React.ComponentType }) {
  return React.createElement(load());
}

const TabBar = observer(function TabBar({ controller }: { controller: MainController }) {
  const insets = useSafeAreaInsets();
  useDocumentTitle(TABS[controller.tabIndex]);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {TABS.map((label, i) => {
        const selected = controller.tabIndex === i;
        const color = selected ? Colors.brand : Colors.text;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            onPress={() => controller.changeBarIdx(i)}
            style={styles.item}
            testID={`tab-${i}`}
          >
            <TabIcon index={i} selected={selected} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A failed read and a null text both count as 0 characters. Spaces at the ends are trimmed before
 * counting, so " ab " is logged as 2.
 */
async function logClipboardOnPause(): Promise<void> {
  // The clipboard may hold anything: only that it was read, and how long the text is.
  const text = (await clipboard.getText().catch(() => null))?.trim() ?? '';
  logger.debug(`didChangeAppLifecycleState-clipboardText-> read, ${text.length} characters`);
}

export function MainView() {
  const [controller] = useState(() => registry.find(MainController));

  useEffect(() => {
    scheduleClipboardCheck();
    return appLifecycle.addListener((state) => {
      logger.debug(`didChangeAppLifecycleState-state->${state}`);
      if (state === 'active') scheduleClipboardCheck();
      else if (state === 'background') void logClipboardOnPause();
    });
  }, []);

  // The back action on the frame neither pops it nor leaves the app (a dialog over it still closes).
  useBackGuard(() => true);

  return (
    <View style={styles.frame} testID="main-view">
      <PageView controller={controller} />
      <TabBar controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  current: { zIndex: 1 },
  // A hidden page keeps its size: with none, a list in it would take its window for empty, draw
  // every row it holds, load page after page and lose its place.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : { opacity: 0 },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 12, fontWeight: '600', marginTop: 2 },
});
