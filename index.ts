import { registerRootComponent } from 'expo';

import { AppEntry, main } from './src/app/main';
import { keepNativeSplash } from './src/platform/nativeSplash';

keepNativeSplash();
registerRootComponent(AppEntry);
void main();
