import { start } from './src/app/entry';

start();
