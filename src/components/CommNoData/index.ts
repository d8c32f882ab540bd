export { CommNoData, type CommNoDataProps } from './CommNoData';
