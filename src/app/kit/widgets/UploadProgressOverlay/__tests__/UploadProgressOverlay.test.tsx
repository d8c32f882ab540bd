/*
 * Drives the overlay through the app's event bus, as an upload would, and checks when the box
 * shows, what it draws and what cancelling does. The component is rendered inside an
 * `OverlayHost`, where both the box and the confirmation dialog are then looked up.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import * as upload from '@/net/files/signedUpload';
import { UploadProgressOverlay } from '../UploadProgressOverlay';

// The overlay layer is module state shared by the tests, so entries left by an earlier one are
// hidden first.
beforeEach(() => {
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});
afterEach(() => jest.restoreAllMocks());

function overlay() {
  return render(
    <OverlayHost>
      <UploadProgressOverlay />
    </OverlayHost>,
  );
}
const progress = (payload: unknown) => act(() => appEvents.emit('uploadProgress', payload));

describe('upload progress overlay', () => {
  // Two different paths lead to hidden: the number 0 is dropped by `nextHeldUpload`, while "0.00"
  // is held and then counts as zero in `progressValue`.
  it.each([
    ['"0.00"', { progress: '0.00', name: 'a.mp3', size: 10 }, false],
    ['"0.01"', { progress: '0.01', name: 'a.mp3', size: 10 }, true],
    ['0.5', { progress: 0.5, name: 'a.mp3', size: 10 }, true],
    ['the number 0', { progress: 0, name: 'a.mp3', size: 10 }, false],
  ])('a record with progress %s shows it: %p', (_what, payload, shown) => {
    const view = overlay();
    progress(payload);
    expect(view.queryByTestId('UploadProgressOverlay') !== null).toBe(shown);
  });

  it.each([false, {}])('hides when the upload ends with %p', (end) => {
    const view = overlay();
    progress({ progress: '0.37', name: '配音.mp3', size: 1572864, uploadObject: 'task' });
    expect(view.getByText('配音.mp3')).toBeTruthy();
    // 1572864 bytes are 1.5 times 1048576, and the size text is expected in whole units.
    expect(view.getByText('2M')).toBeTruthy();
    expect(view.getByTestId('UploadProgressOverlay.progress').props.value).toBe(0.37);
    progress(end);
    expect(view.queryByTestId('UploadProgressOverlay')).toBeNull();
  });

  // The last column is the expected list of argument lists: `[[{ id }]]` is one call with one
  // argument, `[]` is no call.
  it.each([
    ['a running transfer', { progress: '0.2', name: 'a.wav', size: 2048, uploadObject: { id: 'xhr-1' } }, [[{ id: 'xhr-1' }]]],
    ['a transfer not started yet', { progress: '0.2', name: 'a.wav', size: 2048, uploadObject: '' }, []],
  ])('cancelling %s asks first, then cancels what there is and hides', (_what, payload, cancelled) => {
    const cancel = jest.spyOn(upload, 'cancelUpload').mockResolvedValue(undefined);
    const view = overlay();
    progress(payload);
    fireEvent.press(view.getByTestId('UploadProgressOverlay.close'));
    expect(view.getByText('取消上传')).toBeTruthy();
    expect(view.getByText('确定取消上传文件!')).toBeTruthy();
    fireEvent.press(view.getByText('取消'));
    expect(cancel).not.toHaveBeenCalled();
    expect(view.getByTestId('UploadProgressOverlay')).toBeTruthy();

    // Declining kept the record, so the same box can ask a second time.
    fireEvent.press(view.getByTestId('UploadProgressOverlay.close'));
    fireEvent.press(view.getByText('确定'));
    expect(cancel.mock.calls).toEqual(cancelled);
    expect(view.queryByTestId('UploadProgressOverlay')).toBeNull();
  });
});
