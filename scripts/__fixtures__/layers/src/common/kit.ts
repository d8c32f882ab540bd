export { makeRow } from './rowKit';
