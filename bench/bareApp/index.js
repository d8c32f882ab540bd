// The app's stack with nothing of its own: one stack screen that reads one slice.
import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
