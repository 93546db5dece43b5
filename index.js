// Phone entry: Metro bundles from here; the web entry (web/main.ts) imports it too.
import { drawnPlatform } from '@/app/drawnPlatform';
import { startApp } from '@/app/startUp';
import { installPlatform } from '@/platform/install';

// Every platform interface is filled before anything can use one.
installPlatform(drawnPlatform);
startApp();
