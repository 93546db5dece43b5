// Browser entry: register the app exactly as the phone does, then mount it into the page.
import '../index';

import { AppRegistry } from 'react-native';

import { afterFirstScreen } from '@/app/firstScreen';
import { AppConfig } from '@/config/AppConfig';
import { loadWebFonts } from '@/shared/fonts.web';

// "Splash" draws no text: the faces would only hold its frame back. (A start on the main tabs
// fetches them with the tabs' code: appNavigation.web.ts.)
afterFirstScreen(loadWebFonts);
AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });
