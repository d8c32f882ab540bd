import './src/app/asyncBundles';
import { start } from './src/app/entry';

start();
