import { useState } from 'react';
import { useInFlight } from '@/common/useInFlight';
import { wToast } from '@/components/WToast';
import type { UploadResult } from '@/net/fileUpload';
import type { LessonRecord } from '../../records';
import { uploadWork } from './finishing';

/** A finished work's pop: the file, its privacy, the upload and the share sheet that follows. */
export function useWorkFinish(onClosed?: () => void) {
  const [workFile, setWorkFile] = useState<string | undefined>(undefined);
  const [finishOpen, setFinishOpen] = useState(false);
  const [isPrivate, setIsPrivate] = useState(false);
  const [uploadResult, setUploadResult] = useState<UploadResult | null>(null);
  const [shareOpen, setShareOpen] = useState(false);

  const open = (file: string) => {
    setWorkFile(file);
    setFinishOpen(true);
  };

  // Each press after the last upload settled uploads anew; a press while one is out does nothing.
  const uploading = useInFlight();
  const upload = (lesson: LessonRecord | null) =>
    uploading.run(async () => {
      if (!lesson || !workFile) return;
      const outcome = await uploadWork(lesson, workFile, isPrivate);
      if (!outcome.ok) {
        if (outcome.message) wToast.fail(outcome.message);
        return;
      }
      setUploadResult(outcome.result);
      setShareOpen(true);
    });

  const close = () => {
    setFinishOpen(false);
    setUploadResult(null);
    onClosed?.();
  };

  return { workFile, finishOpen, isPrivate, setIsPrivate, uploadResult, shareOpen, setShareOpen, open, upload, uploading: uploading.busy, close };
}
