export { PayPop, type PayPopConfig, type PayPopProps } from './components/PayPop';
