export { LoadFailed, LOAD_FAILED_TEXT, TAP_TO_RETRY_TEXT } from './LoadFailed';
