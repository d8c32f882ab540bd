import { isRecord } from '@/common/records';
import { getCookie } from '@/common/deviceStore';
import { Toast } from '@/components/WToast';
import { documentPicker, type LocalFile, type PickerKind } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { uploader, type UploadTask } from '@/platform/http';
import { imageCropper } from '@/platform/imageCropper';
import { api } from '../api';
import { formCodec } from '../formCodec';
import { post } from '../request';
import type { ApiEnvelope } from '../types';
import { readJson } from '../files/signedUpload';
import { cleanToken } from '../files/uploadToken';
import { isUsableSignature, readOssSignature } from '../files/signature';
import { androidFilePicker, filePostfix, getSignature, GetPermissionsAndroid, isAllowUpload } from './pickerRules';
import { checkPickerOptions, readPickerOptions, type PickedFile, type ResolvedOptions } from './pickerOptions';

/** What a pick needs of the view that shows it. */
export interface PickHost {
  /** The pick's list changed; a fresh copy, so that a view redraws. */
  onList(pick: Pick, list: PickedFile[]): void;
  /** Show or hide the progress card. */
  onPop(pick: Pick, shown: boolean): void;
  /** The pick wants its open record closed ("W_FILE_PICKER_CLOSE"). */
  onClose(pick: Pick): void;
  /** Shows the local file browser; resolves with what was sent, or null when it was closed. */
  browse(pick: Pick, pickerTypes: PickerKind): Promise<LocalFile[] | null>;
}

const MAX_FILES = 9;
const SUCCESS_DELAY_MS = 500;
const FAILED = '上传出错啦!!';

let recordCount = 0;
const newUid = () => Date.now() + ++recordCount;
const round2 = (n: number) => Math.round(n * 100) / 100;
const hasData = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The refusal of a list by count and rules, or nothing. */
export function checkPickedList(files: PickedFile[], options: ResolvedOptions): string | undefined {
  if (files.length === 0) return '最少选择一个文件';
  if (files.length > 1 && !options.multiple) return '只能选择一个文件';
  if (files.length > MAX_FILES) return '最多选择9个文件额';
  for (const f of files) {
    const refusal = isAllowUpload(f, options.fileMaxSize);
    if (refusal) return refusal;
  }
  return undefined;
}

/**
 * One pick: its own options, list and transfers from start to end, so a pick opened while
 * another uploads never takes over the other's files or callbacks.
 */
export class Pick {
  files: PickedFile[] = [];
  private transfers = new Map<number, UploadTask>();
  private token = '';
  private failureShown = false;

  constructor(
    readonly options: ResolvedOptions,
    private readonly host: PickHost,
  ) {}

  private refresh() {
    this.host.onList(this, this.files.map((f) => ({ ...f })));
  }

  private fail(file: PickedFile) {
    file.status = 'fail';
    this.refresh();
  }

  async run(): Promise<void> {
    const o = this.options;
    if (o.targetFile) return this.process([{ name: String(o.targetFile.name), path: String(o.targetFile.path) }]);
    if (documentPicker.usesLocalBrowser) {
      const chosen = await this.host.browse(this, o.pickerTypes);
      if (chosen) await this.process(chosen);
      return;
    }
    try {
      await GetPermissionsAndroid();
    } catch (e) {
      // A refusal has already opened the permission notice; a failed request says why.
      if (e !== false) Toast.info(e instanceof Error ? e.message : String(e));
      return;
    }
    let picked: LocalFile[];
    try {
      picked = await androidFilePicker(o.pickerTypes);
    } catch (e) {
      console.log('file pick', e instanceof Error ? e.message : e);
      return;
    }
    if (o.uploadBefore) {
      const stops = picked.map((f) => !!o.uploadBefore!(f));
      if (stops.some(Boolean)) return;
    }
    await this.process(picked);
  }

  async process(chosen: LocalFile[]): Promise<void> {
    const o = this.options;
    const list: PickedFile[] = [];
    for (const f of chosen) {
      const stat = await fileSystem.stat(f.path);
      if (!stat.ok) return;
      list.push({ status: 'ready', name: f.name.trim(), percentage: 0, uid: newUid(), path: stat.value.path, size: stat.value.size, uri: f.uri ?? f.path });
    }
    const refusal = checkPickedList(list, o);
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    if (o.imageCropper) {
      const first = list[0];
      const cropped = await imageCropper.crop({ width: 400, height: 400, ...o.imageCropperOptions, uri: first.uri, path: first.path });
      if (cropped.ok) Object.assign(first, { path: cropped.path, size: cropped.size });
    }
    const stored = await getCookie<unknown>('token');
    if (typeof stored !== 'string' || stored === '') return;
    this.token = cleanToken(stored);
    this.files = list;
    this.refresh();
    if (o.preview) this.host.onPop(this, true);

    const outcomes = await Promise.all(
      list.map((file) =>
        this.uploadOne(file).then(
          () => true,
          (e: unknown) => {
            // One toast per pick: the first file to fail decides it.
            if (!this.failureShown) {
              this.failureShown = true;
              Toast.info(typeof e === 'string' && e !== '' ? e : FAILED);
            }
            return false;
          },
        ),
      ),
    );
    if (outcomes.every(Boolean)) o.doneCallback?.(this.files);
  }

  private async uploadOne(file: PickedFile): Promise<void> {
    const o = this.options;
    if (o.autoCallBack) {
      await o.autoCallBack(file);
      return;
    }
    const { percentEncode } = await formCodec.load();
    if (!o.isOss) return this.send(file, api.uploadImageUrl + percentEncode(this.token), [], '系统错误,请联系客服2');
    const suffix = filePostfix(file.name);
    if (!suffix) {
      this.fail(file);
      this.host.onPop(this, false);
      throw '请显示文件后缀名';
    }
    let envelope: ApiEnvelope;
    try {
      envelope = await post('/oss_upload/sign?token=' + percentEncode(this.token), { fileType: o.fileType, suffix, fileName: file.name });
    } catch (e) {
      this.fail(file);
      throw e;
    }
    // A signature without a bucket address or object key is a refused signing: nothing is sent.
    if (!hasData(envelope.data) || !isUsableSignature(readOssSignature(envelope.data))) {
      this.fail(file);
      throw typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : '快去让后台开启oss上传！';
    }
    const fields = getSignature(envelope.data);
    const host = fields.find(([k]) => k === 'host')?.[1] ?? '';
    return this.send(file, host, fields, '系统错误,请联系客服1');
  }

  private async send(file: PickedFile, url: string, fields: Array<[string, string]>, noDataText: string): Promise<void> {
    const task = uploader.upload({ url, fields, file: { field: 'file', name: file.name, path: file.path } }, (sent, total) => {
      file.percentage = total > 0 ? round2((sent / total) * 100) : 0;
      file.status = 'uploading';
      this.refresh();
    });
    this.transfers.set(file.uid, task);
    const outcome = await task.done;
    this.transfers.delete(file.uid);
    if (!outcome.ok) {
      this.fail(file);
      // A cancelled upload has finished; it is no failure of the pick.
      if (outcome.cancelled) return;
      throw new Error(outcome.reason);
    }
    const reply = outcome.status >= 200 && outcome.status < 300 ? readJson(outcome.body) : undefined;
    if (!isRecord(reply) || !hasData(reply.data)) {
      this.fail(file);
      throw noDataText;
    }
    Object.assign(file, { response: reply, status: 'success', percentage: 100 });
    this.refresh();
    setTimeout(() => {
      this.refresh();
      this.host.onPop(this, false);
      this.host.onClose(this);
      this.options.successCallback?.(reply, file);
    }, SUCCESS_DELAY_MS);
  }

  /** The card's cancel button: hides it and cancels the first file's transfer when one runs. */
  cancelFirst(): void {
    this.host.onPop(this, false);
    const first = this.files[0];
    const task = first ? this.transfers.get(first.uid) : undefined;
    if (task) void task.cancel();
    Toast.success('取消成功');
  }
}

/** Starts a pick for an open record; an option error is returned, not thrown, and starts nothing. */
export function startPick(raw: Record<string, unknown>, host: PickHost): Pick | Error {
  const options = readPickerOptions(raw);
  const error = checkPickerOptions(raw, options);
  if (error) return error;
  const pick = new Pick(options, host);
  void pick.run().catch((e: unknown) => console.log('file pick', e));
  return pick;
}
