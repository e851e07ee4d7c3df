import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Hands the root component to the host under the name "main".
registerRootComponent(App);
