// Phone entry: Metro bundles from here; the web entry (web/main.ts) imports it too.
import { AppRegistry } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import Root from '@/app/Root';
import { installPlatform } from '@/platform/install';

// Every platform interface is filled before anything can use one.
installPlatform();

AppRegistry.registerComponent(AppConfig.name, () => Root);
