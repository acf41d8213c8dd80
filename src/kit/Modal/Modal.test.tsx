/*
 * Draws the Modal and looks at what it hands to the react-native-modal element inside it. The draw
 * helper renders an open modal with a mock changeState and returns that mock with the inner props,
 * so a test can call the library's handlers directly, without a gesture.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import RNModal from 'react-native-modal';
import { Modal } from './Modal';
import { screenHeight } from '../sizing/sizing';

// The test platform is iOS: there the backdrop always asks, and there is no back button.
function draw(props: Partial<React.ComponentProps<typeof Modal>> = {}) {
  const changeState = jest.fn();
  render(
    <Modal isVisible changeState={changeState} {...props}>
      <Text>inside</Text>
    </Modal>,
  );
  // These are the props as of this render; after a rerender they must be read again from the
  // screen.
  const inner = screen.UNSAFE_getByType(RNModal).props;
  return { changeState, inner };
}

describe('Modal', () => {
  it.each([
    [{}, false],
    [{ closeable: false }, true],
    [{ lock: true }, true],
  ])('with %j the backdrop and the platform request report %s', (flags, expected) => {
    const { changeState, inner } = draw(flags);
    inner.onBackdropPress();
    inner.onRequestClose();
    // Both ways of asking to close report the same value: false by default, true when closeable is
    // false or lock is set, so an owner that stores it keeps the modal open.
    expect(changeState.mock.calls).toEqual([[expected], [expected]]);
  });

  it('passes animations through and fixes its own layer, driver and backdrop', () => {
    // The margin of 40 must lose to the fixed 0, while an opacity of 0 must hold against the
    // default of 0.8, which a truthiness check would bring back.
    const { inner } = draw({
      animationIn: 'bounceIn',
      animationOut: 'bounceOut',
      style: { margin: 40 },
      backdropOpacity: 0,
    });
    expect(inner).toMatchObject({
      animationIn: 'bounceIn',
      animationOut: 'bounceOut',
      backdropOpacity: 0,
      useNativeDriver: true,
      hardwareAccelerated: true,
      hideModalContentWhileAnimating: true,
      deviceHeight: screenHeight,
      style: { margin: 0, padding: 0, position: 'absolute', height: screenHeight, alignItems: 'center' },
    });
  });

  it('defaults to a backdrop of 0.8 and is shown exactly while its owner says so', () => {
    const { inner } = draw();
    expect(inner.backdropOpacity).toBe(0.8);
    expect(inner.isVisible).toBe(true);
    screen.rerender(
      <Modal isVisible={false}>
        <Text>inside</Text>
      </Modal>,
    );
    // Once shown, the library's modal stays drawn, so that it plays its closing animation.
    expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(false);
  });

  it('draws nothing of the library until it first shows', () => {
    render(
      <Modal isVisible={false}>
        <Text>inside</Text>
      </Modal>,
    );
    // The query forms return null where the get forms would throw, so absence can be tested.
    expect(screen.UNSAFE_queryByType(RNModal)).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
    screen.rerender(
      <Modal isVisible>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('Modal content', () => {
  it('sits in a gesture root of its own that fills the layer and lets backdrop taps through', () => {
    draw();
    const root = screen.getByTestId('modal-content-root');
    expect(root.type).toBe('View');
    // With box-none the root takes no touch itself but its children do; otherwise a view filling
    // the layer would catch the taps meant for the backdrop.
    expect(root).toHaveStyle({ flex: 1, alignSelf: 'stretch', pointerEvents: 'box-none' });
    expect(screen.getByText('inside')).toBeTruthy();
    // the content is inside that root, so its buttons take part in its gestures
    expect(screen.getByTestId('modal-content-root')).toContainElement(screen.getByText('inside'));
  });
});
