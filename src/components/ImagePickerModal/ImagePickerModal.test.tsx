/*
 * The chooser is rendered here with a real store and a mocked platform picker, so each press runs
 * through the real row, pick settings and picture conversion. A test first queues what the picker
 * will answer, then presses a row and waits for the promise chain to end before it looks at the
 * callbacks. Covered are delivery, cancel and failure, closing by an outside tap, and the guard
 * against two picks at once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { ImagePickerModal } from './ImagePickerModal';

// Jest hoists this call above the imports, so the component already receives the fake picker when
// it loads.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));
const { imagePicker } = jest.requireMock('../../platform/imagePicker');

/**
 * Renders the chooser with fresh callbacks. Both also write to one shared array, because two
 * separate mocks would not show which of them ran first.
 */
function show(props: Partial<React.ComponentProps<typeof ImagePickerModal>> = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const calls: string[] = [];
  onClose.mockImplementation(() => calls.push('close'));
  onSuccess.mockImplementation(() => calls.push('success'));
  render(
    <Provider store={createAppStore()}>
      <ImagePickerModal visible onClose={onClose} onSuccess={onSuccess} {...props} />
    </Provider>,
  );
  return { onClose, onSuccess, calls };
}

/**
 * The zero timeout fires after the pending promise callbacks have run, so the whole chain behind a
 * press is finished, and act applies the state updates it caused.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('ImagePickerModal', () => {
  // The pick mock is shared by the whole file; without this its call counts would carry over into
  // the next test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['image-picker-library', 'library'],
    ['image-picker-camera', 'camera'],
  ])(
    '%s picks from the %s at 1024 and 0.6, then hands back the picture and the name, then closes',
    async (row, source) => {
      imagePicker.pick.mockResolvedValueOnce({ uri: 'file:///a.jpg', type: 'image/jpeg' });
      const { onSuccess, calls } = show({ name: { slot: 7 } });
      fireEvent.press(screen.getByTestId(row));
      await settle();
      expect(imagePicker.pick).toHaveBeenCalledWith({
        source,
        maxWidth: 1024,
        maxHeight: 1024,
        quality: 0.6,
      });
      expect(onSuccess).toHaveBeenCalledWith(
        { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'fileName' },
        { slot: 7 },
      );
      // The picture is handed over before the close, so the caller still has its sheet open when
      // it receives it.
      expect(calls).toEqual(['success', 'close']);
    },
  );

  it('a picture without a type comes back as "image/png", and without a name prop one argument', async () => {
    imagePicker.pick.mockResolvedValueOnce({ uri: 'blob:x' });
    const { onSuccess } = show();
    fireEvent.press(screen.getByTestId('image-picker-library'));
    await settle();
    // Comparing the raw argument list shows that the second argument is left out, not passed as
    // undefined.
    expect(onSuccess.mock.calls[0]).toEqual([{ uri: 'blob:x', type: 'image/png', name: 'fileName' }]);
  });

  it.each([
    ['cancelled', () => imagePicker.pick.mockResolvedValueOnce(null)],
    ['refused or failed', () => imagePicker.pick.mockRejectedValueOnce(new Error('denied'))],
  ])('%s: nothing is called and the sheet stays; a tap outside then closes it', async (_l, arrange) => {
    // The answer has to be queued before the press, since the press calls the picker at once. A
    // null answer and a rejection both reach the component as null.
    arrange();
    const { onSuccess, onClose } = show();
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();
    // The sheet lies inside the outside area, so its own empty press handler must take this tap or
    // the chooser would close.
    fireEvent.press(screen.getByTestId('image-picker-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-picker-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a second press while a pick runs opens nothing more', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // The promise stays pending until finish is called, which holds the first pick open while the
    // second row is pressed.
    imagePicker.pick.mockReturnValueOnce(new Promise((r) => (finish = r)));
    const { onSuccess } = show();
    fireEvent.press(screen.getByTestId('image-picker-library'));
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    expect(imagePicker.pick).toHaveBeenCalledTimes(1);
    finish({ uri: 'file:///b.png', type: 'image/png' });
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
