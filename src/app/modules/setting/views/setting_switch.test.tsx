/*
 * Checks that a disabled switch is drawn faded while an enabled one keeps full opacity.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SettingSwitch } from './setting_switch';

describe('SettingSwitch', () => {
  it.each([
    [true, 1],
    [false, 0.4],
  ])('enabled %s is drawn at opacity %s, so one that cannot be changed does not read as off', (enabled, opacity) => {
    render(<SettingSwitch value={false} enabled={enabled} onToggle={() => undefined} label="开关" testID="s" />);
    // An enabled switch is given no opacity by SettingSwitch, so a missing value counts as 1.
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)?.opacity ?? 1).toBe(opacity);
  });
});
