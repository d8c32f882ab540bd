export { MyFlatList, type MyFlatListProps } from './MyFlatList';
export { footerKind, type FooterKind } from './footerKind';
export { morePages, useFillView } from './useFillView';
export { PageFailureView, pageFailure, type PageFailure } from './pageFailure';
