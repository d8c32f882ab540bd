export { UpdateModel, type UpdateModelProps } from './UpdateModel';
export { compareVersions, isNewerVersion } from './version';
export { installApp, installRemoteApk } from './installApp';
