/*
 * Checks two small widgets by rendering them and pressing their controls through test ids.
 * Callbacks are `jest.fn()` mocks, so the tests see both what a tap reports and that some taps
 * report nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CopyMessageDialog } from './copy_message_dialog';
import { SelectFriendsAreaView } from './select_friends_area_view';

describe('SelectFriendsAreaView', () => {
  it('lists the six count types with the current one highlighted', () => {
    render(<SelectFriendsAreaView countType={3} onSelect={jest.fn()} />);
    // Comparing the whole array fixes the order too: code 0 comes last, after 1 to 5.
    expect(screen.getAllByRole('radio').map((e) => e.props.testID)).toEqual(['count-type:1', 'count-type:2', 'count-type:3', 'count-type:4', 'count-type:5', 'count-type:0']);
    expect(screen.getByTestId('count-type:3')).toBeChecked();
  });

  it('a tap on the current entry answers nothing; another answers its code', () => {
    const onSelect = jest.fn();
    render(<SelectFriendsAreaView countType={3} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('count-type:3'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('count-type:0'));
    // The answer is an array holding the code, not the bare number. Code 0 is falsy, so this also
    // catches a truthiness check that would swallow it.
    expect(onSelect).toHaveBeenCalledWith([0]);
  });
});

describe('CopyMessageDialog', () => {
  it.each([
    ['copy-message-copy', 1],
    ['copy-message-cancel', 0],
  ])('%s closes the dialog and copies %i times', (button, copies) => {
    const copy = jest.fn();
    const onClose = jest.fn();
    render(<CopyMessageDialog avatar="" nickname="上级" mobile="" copy={copy} onClose={onClose} />);
    // An empty number still leaves its label in place.
    expect(screen.getByText('手机号: ')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect([copy.mock.calls.length, onClose.mock.calls.length]).toEqual([copies, 1]);
  });
});
