/*
 * Mounts the picker on the app's own store, with a fake file system and the dev server behind it,
 * and drives it by dispatching open records. The tests follow a pick through the card's status
 * line, the callbacks in the record and the object store's log of arrivals.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { saveCookie } from '@/common/deviceStore';
import { putFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { useDevServer } from '@/testing/devServer';
import { objectStoreOf } from '../../../../../../devserver/objectStorage';
import { bytesOf, useToastLog } from '@/net/files/__tests__/support';
import { WFilePicker } from '../WFilePicker';

const server = useDevServer();
const toasts = useToastLog();

// Awaited so that the token is stored before a test opens a pick.
beforeEach(async () => {
  resetFakeFileSystem();
  await saveCookie('token', 'tk-1');
});

describe('the global file picker', () => {
  it('uploads the given file with the progress card and closes its record on success', async () => {
    const success = jest.fn();
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    const path = putFakeFile('/fake/cache/demo.mp3', bytesOf(20000));
    // The record names its file in targetFile, so the test has nothing to choose in the browser.
    dispatch({ type: 'W_FILE_PICKER_OPEN', isOss: true, fileType: 17, targetFile: { name: 'demo.mp3', path }, successCallback: success });
    await waitFor(() => expect(view.getByTestId('UploadProgressPop.status')).toHaveTextContent('上传成功'));
    await waitFor(() => expect(success).toHaveBeenCalled());
    // The success text is awaited before the callback, because the card is expected to be gone
    // once the callback has run.
    expect(view.queryByTestId('UploadProgressPop')).toBeNull();
    expect(store.getState().reducer.wFilePicker).toEqual({ visible: false });
    expect(objectStoreOf(server.current.world).arrivals[0].outcome).toBe('stored');
  });

  it('cancels the first file from the card', async () => {
    // A hanging store keeps the upload from finishing, so the card stays in progress until cancel
    // is pressed.
    objectStoreOf(server.current.world).behave('oss', 'hang');
    const done = jest.fn();
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    const path = putFakeFile('/fake/cache/long.mp3', bytesOf(90000));
    dispatch({ type: 'W_FILE_PICKER_OPEN', isOss: true, fileType: 17, targetFile: { name: 'long.mp3', path }, doneCallback: done });
    // How far the transfer got is not fixed, so the pattern takes any number, such as 0 or 12.5.
    await waitFor(() => expect(view.getByTestId('UploadProgressPop.status')).toHaveTextContent(/^已上传 [\d.]+ %\.\.\.$/));
    fireEvent.press(view.getByTestId('UploadProgressPop.cancel'));
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(toasts).toEqual(['取消成功']);
    expect(view.queryByTestId('UploadProgressPop')).toBeNull();
  });

  it('raises an option error and starts nothing', async () => {
    // The picker logs a start error through console.error, so the spy both catches the message and
    // keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN', isOss: true });
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Component “WFilePicker” property “fileType” cannot be empty' })));
    expect(view.queryByTestId('UploadProgressPop')).toBeNull();
    error.mockRestore();
    // The picker returns on a start error without dispatching the close, so the test closes the
    // record in the shared store itself.
    act(() => void store.dispatch({ type: 'W_FILE_PICKER_CLOSE' }));
  });
});
