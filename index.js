// Phone entry: Metro bundles from here; the web entry (web/main.ts) imports it too.
import { AppRegistry } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import Root from '@/app/Root';

AppRegistry.registerComponent(AppConfig.name, () => Root);
