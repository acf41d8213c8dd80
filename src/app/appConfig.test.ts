/**
 * @jest-environment node
 */
import path from 'path';

// The platform applies a change of its mirroring setting made from JavaScript only at the next
// process start; the app config sets it before the first one.
describe('app config', () => {
  const root = path.resolve(__dirname, '../..');
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });

  const localization = (exp.plugins ?? []).find(
    (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-localization',
  ) as [string, Record<string, unknown>] | undefined;

  it('switches the platform right-to-left support off on both platforms', () => {
    expect(localization?.[1]).toEqual({ supportsRTL: false, forcesRTL: false });
  });

  it('writes the switch where the iOS app reads it at launch', () => {
    const plugin = require('expo-localization/app.plugin.js').default;
    const out = plugin({ ...exp, ios: { ...exp.ios } }, localization?.[1]);
    expect(out.ios.infoPlist).toMatchObject({
      ExpoLocalization_supportsRTL: false,
      ExpoLocalization_forcesRTL: false,
    });
  });
});
