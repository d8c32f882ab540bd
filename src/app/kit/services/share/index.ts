export { changeShareType, shareDescription } from './changeShareType';
export { sharePop } from './sharePop';
export { IM_SHARE_PAGE_KEYS, shareTargetsFor, type ShareTarget, type ShareType } from './shareTargets';
export { useImContactListRequest } from './useImContactListRequest';
