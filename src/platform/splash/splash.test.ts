/*
 * Checks the device splash service against a mocked expo-splash-screen, and the browser one as a
 * plain no-op. Each device case takes its own copy of the module from load(), so the launch-screen
 * call made while loading is counted afresh and an earlier hide cannot carry over.
 */
import * as SplashScreen from 'expo-splash-screen';

const mocked = SplashScreen as jest.Mocked<typeof SplashScreen>;

function load(): typeof import('./index') {
  // The isolateModules callback runs synchronously, so mod is set before the return; the "!" tells
  // the compiler so.
  let mod!: typeof import('./index');
  jest.isolateModules(() => {
    mod = require('./index');
  });
  return mod;
}

describe('splash service (device)', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps the launch screen up from load and hides it once, however often it is asked', async () => {
    const { hideSplash } = load();
    expect(mocked.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(mocked.hideAsync).not.toHaveBeenCalled();
    await hideSplash();
    await hideSplash();
    // Two overlapping calls, after two sequential ones: five requests to hide still make one
    // hideAsync call.
    await Promise.all([hideSplash(), hideSplash()]);
    expect(mocked.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('neither throws nor leaves a rejection when the platform refuses', async () => {
    // Both refusals are queued before load(), because the module calls preventAutoHideAsync while
    // it is being loaded.
    mocked.preventAutoHideAsync.mockRejectedValueOnce(new Error('no launch screen'));
    mocked.hideAsync.mockRejectedValueOnce(new Error('already hidden'));
    const { hideSplash } = load();
    await expect(hideSplash()).resolves.toBeUndefined();
  });
});

describe('splash service (browser)', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is a no-op', async () => {
    const web = require('./index.web') as typeof import('./index.web');
    await expect(web.hideSplash()).resolves.toBeUndefined();
    expect(mocked.hideAsync).not.toHaveBeenCalled();
  });
});
