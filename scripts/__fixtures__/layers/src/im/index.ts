export { connect } from './service/connection';
