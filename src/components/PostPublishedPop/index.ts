export { PostPublishedPop, type PostPublishedPopProps } from './PostPublishedPop';
