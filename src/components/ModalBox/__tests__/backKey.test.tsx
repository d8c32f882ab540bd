import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { LoadPop } from '@/components/LoadPop';
import { PopMenu } from '@/components/PopMenu';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { backButton } from '@/platform/backButton';
import { pressBackKey } from '@/testing/backKey';
import { ModalBox } from '../ModalBox';

beforeEach(() => {
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});

// Each box as its owner shows it, and the test ID it draws.
const BOXES: Array<[string, () => React.ReactElement, (view: ReturnType<typeof render>) => void, string]> = [
  ['LoadPop', () => <LoadPop show value="加载中" />, () => {}, 'LoadPop'],
  ['PopMenu', () => <PopMenu value="⋯" menuTab={[{ id: 1, name: '举报' }]} />, (v) => fireEvent.press(v.getByTestId('PopMenu.trigger')), 'PopMenu'],
  [
    'the upload overlay',
    () => <UploadProgressOverlay />,
    () => act(() => appEvents.emit('uploadProgress', { progress: '0.30', name: 'a.mp3', size: 10 })),
    'UploadProgressOverlay',
  ],
];

describe('a shown box and the back key', () => {
  it.each(BOXES)('%s takes the key, so the page under it does not go back', (_, element, open, testID) => {
    const page = jest.fn(() => true);
    const removePage = backButton.addHandler(page);
    const view = render(<OverlayHost>{element()}</OverlayHost>);
    open(view);
    expect(view.queryByTestId(testID)).not.toBeNull();
    expect(pressBackKey()).toBe(true);
    expect(page).not.toHaveBeenCalled();
    view.unmount();
    removePage();
  });
});

describe('a box whose content failed to draw', () => {
  function Broken(): React.ReactElement {
    throw new Error('bad record');
  }

  it('gives the back key back and tells its owner it closed', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const page = jest.fn(() => true);
    const removePage = backButton.addHandler(page);
    const onClosed = jest.fn();
    const view = render(
      <OverlayHost>
        <ModalBox isOpen coverScreen animationDuration={0} onClosed={onClosed} onRequestClose={() => {}}>
          <Broken />
        </ModalBox>
      </OverlayHost>,
    );
    expect(overlayLayer.entries()).toHaveLength(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(pressBackKey()).toBe(true);
    expect(page).toHaveBeenCalledTimes(1);
    view.unmount();
    removePage();
    quiet.mockRestore();
  });
});
