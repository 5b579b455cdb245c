/**
 * The splash of "/first-page": on the first start it asks for consent; on
 * every start after consent it starts the initialisation and goes to "/main".
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBackGuard } from '@/app/core/back_action';
import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { ASSET_DIR, assetImage } from '@/constants/images';
import { GlobalState } from '@/global';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger } from '@/helpers/logger';
import { preferences, PrefKeys } from '@/helpers/storage/preferences';
import { registerWechat } from '@/helpers/wechat_helper';
import { processExit } from '@/platform/process_exit';

import { HintDialog } from './hint_dialog';

export const CONSENT_DIALOG_DELAY_MS = 1000;

function initSdk(): void {
  logger.error('初始化工作');
  // Nobody waits for these; their failures go to the guarded scope's log.
  GlobalState.instance.init().catch((e) => reportUncaught(e));
  registerWechat().catch((e) => reportUncaught(e));
}

/** The stored consent; a store that does not answer counts as no consent yet. */
async function readConsent(): Promise<string> {
  try {
    await preferences.ready();
    return (await preferences.getString(PrefKeys.firstLogin)) ?? '';
  } catch (e) {
    logger.error('preference store unavailable', e);
    return '';
  }
}

export function FirstPage() {
  const [dialog, setDialog] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void readConsent().then((flag) => {
      if (flag !== '') {
        initSdk();
        // The tab frame's modules are evaluated in a task of their own, then it is drawn.
        void Nav.prepare(AppRoutes.main).then(() => Nav.off(AppRoutes.main));
      } else {
        timer = setTimeout(() => setDialog(true), CONSENT_DIALOG_DELAY_MS);
      }
    });
    return () => clearTimeout(timer);
  }, []);

  // The consent needs a choice: the back action does not close the dialog.
  useBackGuard(() => dialog, 'overlay');

  return (
    <View style={styles.page} testID="first-page">
      <View style={styles.brand}>
        <Image source={assetImage(`${ASSET_DIR}logo_icon.png`)} style={styles.logo} />
        <Image source={assetImage(`${ASSET_DIR}logo_icon2.png`)} style={styles.logo2} />
        <Text style={styles.slogan}>超多大牌好物 低价抢先用</Text>
      </View>
      {dialog ? (
        <HintDialog
          onAgree={initSdk}
          onCancel={() => undefined}
          onAgreeDone={() => {
            void preferences
              .ready()
              .then(() => preferences.setString(PrefKeys.firstLogin, '1'))
              .catch(() => undefined);
            setDialog(false);
            Nav.off(AppRoutes.main);
          }}
          onCancelDone={() => processExit.exit(0)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  brand: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  logo: { width: 72, height: 72, borderRadius: 16 },
  logo2: { width: 96, height: 28, marginTop: 12, resizeMode: 'contain' },
  slogan: { marginTop: 10, fontSize: 12, color: Colors.grey },
});
