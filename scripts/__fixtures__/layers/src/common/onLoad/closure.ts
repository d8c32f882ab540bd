import { makeAdder } from '../registry';

const add = makeAdder();
add('h');
