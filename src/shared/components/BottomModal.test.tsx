/*
 * Drives BottomModal on Jest's fake clock, because its content stays mounted until the closing
 * animation has run. The tests open or close it through renderModal, advance time inside act, and
 * tell a sheet that is merely hidden from one that is gone by querying with and without hidden
 * elements.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomModal } from '@/shared/components/BottomModal';
import { CommonStyles } from '@/shared/theme';

/**
 * Returns the render result plus setOpen, which re-renders the same tree with another isModalOpen,
 * so the modal keeps its state and animates instead of mounting anew.
 */
function renderModal(isModalOpen: boolean, toggleModal?: () => void) {
  const ui = (open: boolean) => (
    <BottomModal isModalOpen={open} toggleModal={toggleModal} modalStyle={CommonStyles.modalStyle}>
      <Text>Pick a time</Text>
    </BottomModal>
  );
  const view = render(ui(isModalOpen));
  return { ...view, setOpen: (open: boolean) => view.rerender(ui(open)) };
}

/**
 * A press waits on timers between its events; under the fake clock it can finish only if it
 * advances that clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('BottomModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while closed, and its content once opened', () => {
    const { setOpen } = renderModal(false);
    expect(screen.queryByText('Pick a time')).not.toBeOnTheScreen();
    setOpen(true);
    expect(screen.getByText('Pick a time')).toBeOnTheScreen();
  });

  it('slides out for a whole second before it goes away, out of a screen reader’s reach meanwhile', () => {
    const { setOpen } = renderModal(true);
    // Lets the 500 ms opening finish, so the closing starts from a fully shown sheet.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Pick a time')).toBeOnTheScreen();
    setOpen(false);
    // At 900 of the 1000 ms the content is still mounted, but its panel is already aria-hidden, so
    // only the query that includes hidden elements finds it.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('Pick a time', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Pick a time')).not.toBeOnTheScreen();
    // 900 + 200 = 1100 ms passes the end of the closing, whose completion callback unmounts the
    // content.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Pick a time', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('calls toggleModal once on a backdrop tap and stays open until the caller closes it', async () => {
    const toggleModal = jest.fn();
    renderModal(true, toggleModal);
    await user().press(screen.getByTestId('bottom_modal.backdrop'));
    expect(toggleModal).toHaveBeenCalledTimes(1);
    // Longer than the 1000 ms closing, so a sheet that had begun to close by itself would be gone
    // by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Pick a time')).toBeOnTheScreen();
  });

  it('calls toggleModal on the system back button', () => {
    const toggleModal = jest.fn();
    renderModal(true, toggleModal);
    // On Android the modal's window receives the back press and reports it as onRequestClose.
    fireEvent(screen.getByTestId('bottom_modal'), 'requestClose');
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while it slides out, so a late tap cannot reopen it', async () => {
    const toggleModal = jest.fn();
    const { setOpen } = renderModal(true, toggleModal);
    setOpen(false);
    // The backdrop is still mounted here, but isModalOpen is already false, which is what makes
    // the dismiss handler ignore both the tap and the back button.
    await user().press(screen.getByTestId('bottom_modal.backdrop'));
    fireEvent(screen.getByTestId('bottom_modal'), 'requestClose');
    expect(toggleModal).not.toHaveBeenCalled();
  });

  it('stays open without toggleModal', async () => {
    renderModal(true);
    await user().press(screen.getByTestId('bottom_modal.backdrop'));
    expect(screen.getByText('Pick a time')).toBeOnTheScreen();
  });
});
