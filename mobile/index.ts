import { registerRootComponent } from 'expo';

// First after the platform, so that the web asks for the identity provider's part while the rest
// of the app's code is still being run.
import './core/identity/auth';
import App from './App';
import { launch } from './app/launch';
// The app's one voice client is made, and its build settings checked, as the app loads.
import './voice/voiceService';

launch();
registerRootComponent(App);
