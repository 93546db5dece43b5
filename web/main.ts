// Browser entry: register the app exactly as the phone does, then mount it into the page.
import '../index';

import { AppRegistry } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { loadWebFonts } from '@/shared/fonts.web';

loadWebFonts();
AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });
