import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WorkPreviewPlayer } from '../WorkPreviewPlayer';

describe('the work preview', () => {
  it('shows the cover it is given until the work first plays', () => {
    render(<WorkPreviewPlayer url="file:///tmp/work.mp4" coverImg="file:///tmp/cover.jpg" />);
    expect(screen.getByTestId('WorkPreviewPlayer.poster').props.source).toMatchObject({ uri: 'file:///tmp/cover.jpg' });
    fireEvent.press(screen.getByTestId('WorkPreviewPlayer.toggle'));
    expect(screen.queryByTestId('WorkPreviewPlayer.poster')).toBeNull();
    // Paused again, it shows the frame it stopped at, not the cover.
    fireEvent.press(screen.getByTestId('WorkPreviewPlayer.toggle'));
    expect(screen.queryByTestId('WorkPreviewPlayer.poster')).toBeNull();
  });

  it('draws no cover when it is given none', () => {
    render(<WorkPreviewPlayer url="file:///tmp/work.mp4" />);
    expect(screen.queryByTestId('WorkPreviewPlayer.poster')).toBeNull();
  });
});
