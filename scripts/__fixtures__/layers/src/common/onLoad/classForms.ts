import { base, register } from '../registry';

export class Screen extends base() {}
export class Counter {
  static {
    register('counter');
  }
}
