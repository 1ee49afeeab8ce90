import { registerRootComponent } from 'expo';

import App from './App';
import { launch } from './app/launch';

launch();
registerRootComponent(App);
