// The store first: its stored state is read from disk while the rest of the start-up code loads.
import './store';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
