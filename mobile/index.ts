import { registerRootComponent } from 'expo';

import App from './App';
import { launch } from './app/launch';
// The app's one voice client is made, and its build settings checked, as the app loads.
import './voice/voiceService';

launch();
registerRootComponent(App);
