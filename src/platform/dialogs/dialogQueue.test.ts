/*
 * Drives the queue through its own calls, with no host drawn: the order of two dialogs, the
 * defaults filled in, the notices to listeners and which dialogs a dismissal closes.
 */
import { createDialogQueue } from './dialogQueue';

it('shows one dialog at a time and runs a pressed button after closing it', () => {
  const queue = createDialogQueue();
  const seen: Array<string | undefined> = [];
  // Logs the front title at each change. Adding the second dialog logs "first" again because it
  // waits behind, and the repeated close further down logs nothing.
  queue.subscribe(() => seen.push(queue.current()?.title));
  const pressed: string[] = [];
  queue.add(
    'first',
    '',
    [
      { text: 'cancel', style: 'cancel' },
      { text: 'go', onPress: () => pressed.push(String(queue.current()?.title)) },
    ],
    {},
  );
  queue.add('second', undefined, undefined, { rtl: true });
  expect(queue.current()).toMatchObject({ title: 'first', message: '', cancelable: false, rtl: false });

  const first = queue.current()!;
  // The "go" action reads the front title when it runs, so what it pushes shows whether the
  // closing came first.
  queue.close(first.id, first.buttons[1]);
  // The action ran once the first had gone, with the second on screen.
  expect(pressed).toEqual(['second']);
  expect(queue.current()).toMatchObject({ title: 'second', buttons: [{ text: 'OK' }], rtl: true });

  // Closing one that is already closed does nothing.
  queue.close(first.id, first.buttons[1]);
  expect(pressed).toEqual(['second']);
  queue.close(queue.current()!.id);
  expect(queue.current()).toBeUndefined();
  expect(seen).toEqual(['first', 'first', 'second', undefined]);
});

it.each([
  [false, 'first'],
  [true, undefined],
])('a tap outside closes only a cancelable dialog (cancelable %s)', (cancelable, left) => {
  const queue = createDialogQueue();
  let pressed = false;
  queue.add('first', '', [{ text: 'ok', onPress: () => (pressed = true) }], { cancelable });
  queue.dismiss(queue.current()!.id);
  expect(queue.current()?.title).toBe(left);
  // A dismissal passes no button to `close`, so the action stays unrun even when the dialog goes.
  expect(pressed).toBe(false);
});
