import { downFsLoadFile, downLoadFile, downLoadFilePicture, commDownLoad, endFsDownLoad, protectDownload } from './files/downloads';
export { KEPT_IN_APP_TEXT } from './files/downloads';
import { commUpload, openFile } from './files/legacyUpload';
import {
  copyAudioFilePicture,
  copyFilePicture,
  createFilePath,
  deleteFile,
  fileIsExist,
  getFileArr,
  openFileIos,
  saveImage,
} from './files/localFiles';
import { batchUpload, beforeUploadMaterial, cancelUpload, uploadCollege, uploadMaterial } from './files/signedUpload';
import { GetPermissionsAndroid, GetPermissionsAndroid_Storage, openPermissionPop } from './files/storagePermissions';
import { uploadFileItem } from './files/uploadItem';

export { FileTypeCode, UPLOAD_KINDS, uploadRefusal } from './files/fileKinds';
export { readOssSignature, type OssSignature } from './files/signature';
export { cleanToken } from './files/uploadToken';
export { uploadFileItem, type UploadFileItem, type UploadResult } from './files/uploadItem';
export type { UploadEnd } from './files/signedUpload';
export type { LegacyRefusal } from './files/legacyUpload';
export {
  batchUpload,
  beforeUploadMaterial,
  cancelUpload,
  commDownLoad,
  commUpload,
  copyAudioFilePicture,
  copyFilePicture,
  createFilePath,
  deleteFile,
  downFsLoadFile,
  downLoadFile,
  downLoadFilePicture,
  endFsDownLoad,
  fileIsExist,
  getFileArr,
  GetPermissionsAndroid,
  GetPermissionsAndroid_Storage,
  openFile,
  openFileIos,
  openPermissionPop,
  protectDownload,
  saveImage,
  uploadCollege,
  uploadMaterial,
};

/** Uploads to object storage and direct downloads, published under the global name `fileUpload`. */
export const fileUpload = {
  uploadCollege,
  uploadMaterial,
  beforeUploadMaterial,
  batchUpload,
  commUpload,
  openFile,
  cancelUpload,
  GetPermissionsAndroid,
  GetPermissionsAndroid_Storage,
  uploadFileItem,
  downLoadFile,
  downLoadFilePicture,
  commDownLoad,
  protectDownload,
  downFsLoadFile,
  endFsDownLoad,
  copyAudioFilePicture,
  copyFilePicture,
  createFilePath,
  deleteFile,
  fileIsExist,
  saveImage,
  getFileArr,
  openFileIos,
};
