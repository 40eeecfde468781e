import { registerRootComponent } from 'expo';

import { AppEntry, main } from './src/app/main';

registerRootComponent(AppEntry);
void main();
