/** The two legal pages, their titles and the consent wording that links to them (first launch and sign-in). */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { openWebView } from '@/app/modules/webview/web_view_openers';
import { config } from '@/constants/config';

export const AGREEMENT_TITLE = '用户协议';
export const PRIVACY_TITLE = '隐私政策';
export const AND = '和';
/** The consent paragraph's opening, before its two links. */
export const CONSENT_LEAD = '为了更好的保障您的合法权益，请阅读并同意以下协议';

export function openAgreement(): void {
  openWebView(AGREEMENT_TITLE, `${config.legalHost}/agreement.html`);
}

export function openPrivacy(): void {
  openWebView(PRIVACY_TITLE, `${config.legalHost}/privacy.html`);
}

/**
 * " 《用户服务协议》和《隐私政策》", each title a link to its page; goes inside a paragraph's `Text`.
 * The links are underlined: colour alone does not tell them from the text around them.
 */
export function ConsentLinks({ linkStyle }: { linkStyle: StyleProp<TextStyle> }) {
  const style = [linkStyle, underline];
  return (
    <>
      <Text style={style} onPress={openAgreement} accessibilityRole="link">
        {' 《用户服务协议》'}
      </Text>
      {AND}
      <Text style={style} onPress={openPrivacy} accessibilityRole="link">
        《隐私政策》
      </Text>
    </>
  );
}

const { underline } = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
