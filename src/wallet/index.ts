// What other subsystems use of the wallet and membership screens.
export { vipEndText, vipName } from './membership';
