import React from 'react';
import { store } from '@/app/store';
import { fileType } from '@/common/filter';
import { overlayLayer } from '@/components/Overlay';
import { fileSystem } from '@/platform/fileSystem';
import { baseName } from '@/platform/fileSystem/paths';
import { fileViewer } from '@/platform/fileViewer';
import { FilePreview } from './FilePreview';

/**
 * Shows a local file: in the app's own viewers where the platform has the app show it (pictures,
 * pages, media), else through the system's viewer. False when nothing could show it.
 */
export async function openLocalFile(path: string, name = baseName(path)): Promise<boolean> {
  const view = fileViewer.inApp(path);
  if (view && !(await fileSystem.exists(path))) return false;
  const uri = fileViewer.addressOf(path);
  if (view === 'picture' || view === 'document') {
    const key = overlayLayer.show(<FilePreview kind={view} uri={uri} title={name} onClose={() => overlayLayer.hide(key)} />);
    return true;
  }
  if (view === 'media') {
    // The video player draws beneath the download manager's page, which makes way for it.
    if (fileType(path) === 'video') store.dispatch({ type: 'FILE_MANAGE_CLOSE' });
    store.dispatch({ type: 'changePlayUrl', data: { url: uri, id: path, name } });
    return true;
  }
  return (await fileViewer.open(path)).ok;
}
