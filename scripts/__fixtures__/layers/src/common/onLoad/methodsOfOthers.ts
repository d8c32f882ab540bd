import { nav } from '../registry';

window.location.replace('/x');
nav.replace('Login');
nav.join('room');
