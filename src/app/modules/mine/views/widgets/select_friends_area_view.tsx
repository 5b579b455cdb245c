/**
 * The period selector of the team pages, and the bordered button that opens
 * it in a pop-up anchored below itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/helpers/logger';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { COUNT_TYPE_CHOICES, countTypeLabel } from '@/requests/api/team/team_codes';
import { AnchoredPopup, useAnchoredPopup } from '@/widgets/anchored_popup';
import { JMImage } from '@/widgets/jm_image';

const HIGHLIGHT = '#8B5A2B';
const ENTRY_HEIGHT = 38;

/**
 * The six count types, the current one highlighted. A tap on another entry
 * selects it and answers [code]; a tap on the current one does nothing.
 */
export function SelectFriendsAreaView({ countType, onSelect }: { countType: number; onSelect: (result: [number]) => void }) {
  const [selected, setSelected] = useState(countType);
  return (
    <View style={styles.entries} role="radiogroup">
      {COUNT_TYPE_CHOICES.map((code) => (
        <Pressable
          key={code}
          role="radio"
          aria-checked={code === selected}
          style={styles.entry}
          onPress={() => {
            if (code === selected) return;
            setSelected(code);
            onSelect([code]);
          }}
          testID={`count-type:${code}`}
        >
          <Text style={[styles.entryText, { fontSize: getFontSize(13), color: code === selected ? HIGHLIGHT : '#333333' }]}>
            {countTypeLabel(code)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The count-type box: its label and a down arrow; a choice in its pop-up goes to `onChosen`. */
export function CountTypeButton({ countType, label, onChosen }: { countType: number; label: string; onChosen: (code: number) => void }) {
  const { ref, anchor, open, close } = useAnchoredPopup();
  return (
    <>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={styles.button}
        testID="count-type-button"
      >
        <Text style={[styles.buttonText, { fontSize: getFontSize(12) }]}>{label}</Text>
        {JMImage.local('team_down_icon.png', { width: 10, height: 6 })}
      </Pressable>
      <AnchoredPopup
        anchor={anchor}
        width={getScaleSize(130)}
        height={ENTRY_HEIGHT * COUNT_TYPE_CHOICES.length}
        onDismiss={() => {
          logger.debug('Popover was popped!');
          close();
        }}
        testID="count-type-popup"
      >
        <SelectFriendsAreaView
          countType={countType}
          onSelect={([code]) => {
            close();
            onChosen(code);
          }}
        />
      </AnchoredPopup>
    </>
  );
}

const styles = StyleSheet.create({
  entries: { flex: 1, justifyContent: 'space-evenly' },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entryText: {},
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C9C9',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonText: { color: '#333333' },
});
