import * as Clipboard from 'expo-clipboard';
import { expoClipboard } from '../expoClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const getString = Clipboard.getStringAsync as jest.Mock;

describe('clipboard binding', () => {
  it('reports a written text', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(expoClipboard.setText('link')).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith('link');
  });

  it.each([
    ['a refusal', () => setString.mockResolvedValueOnce(false)],
    ['a thrown error', () => setString.mockRejectedValueOnce(new Error('NotAllowedError'))],
  ])('turns %s into false', async (_, arrange) => {
    arrange();
    await expect(expoClipboard.setText('x')).resolves.toBe(false);
  });

  it('reads "" when the clipboard cannot be read', async () => {
    getString.mockRejectedValueOnce(new Error('denied'));
    await expect(expoClipboard.getText()).resolves.toBe('');
    getString.mockResolvedValueOnce('copied');
    await expect(expoClipboard.getText()).resolves.toBe('copied');
  });
});
