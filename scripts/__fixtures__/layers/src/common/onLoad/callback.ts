import { register } from '../registry';

export const names = ['a', 'b'].map((n) => {
  register(n);
  return n;
});
