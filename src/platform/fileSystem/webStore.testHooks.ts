import { exposeTestHook } from '@/platform/testHooks';
import { webFiles } from './webStore';

// Browser flows read back a file the app wrote: its size and its first bytes.
exposeTestHook('webFileForTests', async (path: unknown) => {
  const blob = await webFiles.blob(String(path));
  if (!blob) return null;
  const head = Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer()));
  return { size: blob.size, head };
});
