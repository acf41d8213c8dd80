import { closeReport, keepOpenValue, type CloseFlags, type CloseRequest } from './closeRules';

describe('keep-open value', () => {
  it.each<[CloseFlags, boolean]>([
    [{}, false],
    [{ closeable: true, lock: false }, false],
    [{ closeable: false }, true],
    [{ lock: true }, true],
    [{ lock: true, closeable: true }, true],
    [{ lock: true, closeable: false }, true],
  ])('%j keeps the modal open: %s', (flags, expected) => {
    expect(keepOpenValue(flags)).toBe(expected);
  });
});

describe('what each close request reports', () => {
  // undefined: nothing is reported, the owner is not called.
  it.each<[CloseRequest, string, CloseFlags, boolean | undefined]>([
    // defaults
    ['back', 'android', {}, false],
    ['platformClose', 'android', {}, false],
    ['backdrop', 'android', {}, undefined],
    ['back', 'ios', {}, undefined],
    ['platformClose', 'ios', {}, false],
    ['backdrop', 'ios', {}, false],
    // the browser behaves as Android
    ['back', 'web', {}, false],
    ['backdrop', 'web', {}, undefined],
    ['backdrop', 'web', { backdropDismiss: true }, false],
    // backdropDismiss opens the backdrop on Android and changes nothing on iOS
    ['backdrop', 'android', { backdropDismiss: true }, false],
    ['backdrop', 'ios', { backdropDismiss: true }, false],
    // not closeable or locked: every request that reports asks to stay open
    ['back', 'android', { closeable: false }, true],
    ['platformClose', 'ios', { closeable: false }, true],
    ['backdrop', 'ios', { lock: true }, true],
    ['backdrop', 'android', { lock: true, backdropDismiss: true }, true],
    ['back', 'android', { lock: true, closeable: true }, true],
    // a locked modal still reports nothing where the request is no request
    ['backdrop', 'android', { lock: true }, undefined],
  ])('%s on %s with %j reports %s', (request, os, flags, expected) => {
    expect(closeReport(request, os, flags)).toBe(expected);
  });
});
