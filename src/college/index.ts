export { CollegeHeader, type CollegeHeaderProps } from './components/CollegeHeader';
export { DownloadSuccessPop, type DownloadSuccessPopProps } from './components/DownloadSuccessPop';
export { PostPublishedPop, type PostPublishedPopProps } from './components/PostPublishedPop';
