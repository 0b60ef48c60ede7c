// Shims first: modules loaded after them may need Buffer, process or crypto.
import './platform/shims';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
