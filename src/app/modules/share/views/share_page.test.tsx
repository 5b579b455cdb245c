/*
 * Checks that the share page shows its title and that its refresh icon has no press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withSafeArea } from '@/test_support/safe_area';

import { SharePage } from './share_page';

it('shows "带货素材" with a refresh icon that reacts to no tap, over an empty page', () => {
  render(withSafeArea(<SharePage />));
  expect(screen.getByText('带货素材')).toBeTruthy();
  const icon = screen.getByTestId('share-refresh');
  expect(icon.props.onPress).toBeUndefined();
  // The press finds no handler, so the title must still be there.
  fireEvent.press(icon);
  expect(screen.getByText('带货素材')).toBeTruthy();
});
