/** The settings pages' iOS-style switch: red when on, a white knob. */
import React from 'react';
import { Switch } from 'react-native';

export const SWITCH_RED = '#F23D3D';

// The web build's switch colours its knob by a prop of its own.
const webKnob = { activeThumbColor: '#FFFFFF' } as object;

export function SettingSwitch({ value, onToggle, label, testID }: { value: boolean; onToggle: () => void; label: string; testID: string }) {
  return (
    <Switch
      value={value}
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
