/*
 * Runs the browser on the real photo library layer, with doubles in place of the Expo modules
 * beneath it. It checks that listing a slow-motion video does not make the library export it, even
 * when the sheet is opened again. The doubles record what was asked of them, so they are reset
 * before each test.
 */
import React from 'react';
import { waitFor, within, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { WFilePicker } from '@/app/kit/files/WFilePicker';
import { resetFakeDocumentPicker, setFakeLocalBrowser } from '@/platform/documentPicker/fake';
import { resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { expoMediaLibraryState, resetExpoMediaLibrary, setExpoMediaLibrary, type DoubleAsset } from '@/testing/expoMediaLibraryDouble';

// The browser over the phone's photo library layer, on a double of the media library module.
jest.mock('expo-media-library/legacy', () => require('@/testing/expoMediaLibraryDouble').expoMediaLibrary);
// The doubles are required inside the factories because Jest lifts these calls above the imports,
// where an imported name could not be used yet.
jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator);
jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
// Loads the actual layer, so that its calls end in the doubles above.
jest.mock('@/platform/photoLibrary', () => jest.requireActual('@/platform/photoLibrary/index'));

/**
 * The extra fields are spread last, so a test can override any default, such as localUri.
 */
const asset = (id: string, filename: string, mediaType: DoubleAsset['mediaType'], extra: Partial<DoubleAsset> = {}): DoubleAsset => ({
  id,
  filename,
  mediaType,
  width: 1920,
  height: 1080,
  creationTime: 1700000000000,
  localUri: `file:///var/mobile/Media/DCIM/${filename}`,
  ...extra,
});

beforeEach(() => {
  resetFakeFileSystem();
  resetFakeDocumentPicker();
  setFakeLocalBrowser(true);
  fsDouble.reset('ios');
  resetExpoMediaLibrary('ios');
});
afterEach(() => setFakeLocalBrowser(false));

describe('"本机文件" on an iPhone', () => {
  it('shows a slow-motion video without a size and writes no copy of it, opening after opening', async () => {
    // The sound is there as a signal: its size is read, so its row tells when the reading is over.
    const library = [asset('V1', 'IMG_0009.MP4', 'video', { slowMotion: true }), asset('A1', 'memo.m4a', 'audio')];
    setExpoMediaLibrary({ assets: library });
    // Stored under the asset's localUri without the scheme; 3 times 1048576 bytes gives the 3M
    // awaited below.
    fsDouble.put('/var/mobile/Media/DCIM/memo.m4a', new Uint8Array(3 * 1048576));
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    // Each opening reads the library afresh, so a second round would reveal an export that happens
    // only on reopening.
    for (let opening = 0; opening < 2; opening++) {
      dispatch({ type: 'W_FILE_PICKER_OPEN' });
      const sheet = within(await waitFor(() => view.getByTestId('LocalFileBrowser')));
      fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.audio'));
      // The sizes are read together: once the sound's shows, every read of this opening is done.
      await waitFor(() => expect(sheet.getByTestId('LocalFileRow.memo.m4a')).toHaveTextContent(/3M$/));
      fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.video'));
      expect(sheet.getByTestId('LocalFileRow.IMG_0009.MP4')).not.toHaveTextContent(/(M|kb)$/);
      fireEvent.press(sheet.getByTestId('LocalFileBrowser.close'));
      await waitFor(() => expect(view.queryByTestId('LocalFileBrowser')).toBeNull());
    }
    // Checked after both rounds, so it covers every export since the reset.
    expect(expoMediaLibraryState().exports).toEqual([]);
  });
});
