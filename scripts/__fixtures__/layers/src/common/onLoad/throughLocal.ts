import { register } from '../registry';

function install(): void {
  register('late');
}

const installAll = () => install();
export const done = installAll();
