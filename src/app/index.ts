import { I18nManager } from 'react-native';
import { registerRootComponent } from 'expo';
// Building the message catalogues is part of loading this module.
import '../locales';
import { App } from './App';
import { startApp } from './startApp';

// Every component mirrors itself from `rtl`; the platform's own mirroring would flip them twice.
// The app config switches it off before the first launch (a change made here is applied by the
// platform only from the next process start); these calls keep it off in builds without that.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

registerRootComponent(App);
startApp();
