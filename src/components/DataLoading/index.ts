export { DataLoading, type DataLoadingProps } from './DataLoading';
