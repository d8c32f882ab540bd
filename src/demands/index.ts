export { GuaranteeBanPop, type GuaranteeBanPopProps } from './components/GuaranteeBanPop';
