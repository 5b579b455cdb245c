/** The settings pages' iOS-style switch: red when on, a white knob. */
import React from 'react';
import { StyleSheet, Switch } from 'react-native';

export const SWITCH_RED = '#F23D3D';

// The web build's switch colours its knob by a prop of its own.
const webKnob = { activeThumbColor: '#FFFFFF' } as object;

export interface SettingSwitchProps {
  value: boolean;
  /** False: shown but not to be changed. */
  enabled?: boolean;
  onToggle: () => void;
  label: string;
  testID: string;
}

export function SettingSwitch({ value, enabled = true, onToggle, label, testID }: SettingSwitchProps) {
  return (
    <Switch
      value={value}
      disabled={!enabled}
      // Faded: a switch that cannot be changed must not read as one that is off.
      style={enabled ? undefined : styles.disabled}
      onValueChange={onToggle}
      trackColor={{ false: '#E5E5E5', true: SWITCH_RED }}
      ios_backgroundColor="#E5E5E5"
      thumbColor="#FFFFFF"
      accessibilityLabel={label}
      testID={testID}
      {...webKnob}
    />
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.4 } });
