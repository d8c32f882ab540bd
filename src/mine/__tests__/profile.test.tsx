/*
 * Checks how profile edits and avatar choices turn into save requests, with the screens rendered
 * on the real store and a test server. The user record placed in the store supplies the starting
 * values; the screens compare edits with it and send the whole profile or nothing. An avatar
 * chosen from the built-in list travels as a route parameter to the editor, which uploads it and
 * then saves by itself. Most checks count the arrivals on the save path.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { fakeAssets } from '@/platform/fileSystem/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { SYSTEM_AVATARS } from '../systemAvatars';
import SystemImage from '../screens/SystemImage';
import UserEdit from '../screens/UserEdit';
import UserInfoEdit from '../screens/UserInfoEdit';
import { profileChanged } from '../screens/profile/profileForm';

const server = useDevServer();
const saves = () => server.current.arrivals.filter((a) => a.path === '/seller_base/updateSysDubbing');
/**
 * The picture path is present twice: the save sends dubbingImg, while userImgStr decides whether
 * the editing page shows its rows.
 */
const ME = { dubbingImg: 'head/1.png', userImgStr: 'head/1.png', dubbingName: '林小满', sex: 1, dubbingIntroduce: '你好', city: '上海' };

function signIn() {
  const account = server.current.world.accounts[0];
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, token: server.current.world.signIn(account), ...ME } });
  });
}

// The store is shared by the cases, so the last user and toast must go before the next one starts.
beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  wToast.clear();
});

// The sex is compared by value and not by type, since '1' equals the stored 1. A different sex or
// city alone is enough to count as a change.
it.each([
  [{ ...ME }, false],
  [{ ...ME, sex: '1' }, false],
  [{ ...ME, sex: 2 }, true],
  [{ ...ME, city: '北京' }, true],
])('the values %j differ from the user: %s', (values, changed) => {
  expect(profileChanged(values, ME)).toBe(changed);
});

describe('UserEdit', () => {
  const open = () => renderWithStore(<UserEdit navigation={{ goBack: jest.fn(), push: jest.fn() }} />);

  it('sends nothing when nothing changed, and all five keys when the sex did', async () => {
    signIn();
    const view = open();
    expect(view.getByText('男')).toBeTruthy();
    // The same button enters edit mode and finishes it, so two presses without typing are a
    // complete edit with no change.
    fireEvent.press(view.getByTestId('UserEdit.toggle'));
    fireEvent.press(view.getByTestId('UserEdit.toggle'));
    // Pending work is let through first, so a request sent a little late would still be counted.
    await settle();
    expect(saves()).toHaveLength(0);
    fireEvent.press(view.getByTestId('UserEdit.toggle'));
    fireEvent.press(view.getByText('女'));
    fireEvent.press(view.getByTestId('UserEdit.toggle'));
    await waitFor(() => expect(shownToast()).toBe('审核成功后，会在平台展示'));
    expect(saves()).toHaveLength(1);
    // Only the sex was touched, yet the other four values go along unchanged; the number arrives
    // as the string '2'.
    expect(saves()[0].fields).toMatchObject({ dubbingImg: 'head/1.png', dubbingName: '林小满', sex: '2', dubbingIntroduce: '你好', city: '上海' });
  });

  it('after a refused save is back in edit mode with the typed values', async () => {
    signIn();
    server.current.script('/seller_base/updateSysDubbing', { envelope: { status: '2', message: '昵称已被占用' } });
    const view = open();
    fireEvent.press(view.getByTestId('UserEdit.toggle'));
    fireEvent.changeText(view.getByTestId('Profile.input.dubbingName'), '新名字');
    fireEvent.press(view.getByTestId('UserEdit.toggle'));
    await waitFor(() => expect(shownToast()).toBe('昵称已被占用'));
    // The input exists only if the page is back in edit mode, and its value shows that the stored
    // name did not overwrite the typed one.
    expect(view.getByTestId('Profile.input.dubbingName').props.value).toBe('新名字');
    expect(view.getByTestId('UserEdit.toggle')).toHaveTextContent('完成');
  });

  it('shows no rows for a user without an avatar path', () => {
    signIn();
    // dubbingImg keeps its path here, so the missing rows depend on userImgStr alone.
    act(() => void store.dispatch({ type: 'UserLogin', data: { ...ME, id: 1, userImgStr: '' } }));
    expect(open().queryByTestId('Profile.row.dubbingName')).toBeNull();
  });
});

describe('built-in avatars', () => {
  it('"确定" without a choice asks for one; with avatar 7 it hands its path on', () => {
    const navigation = { navigate: jest.fn() };
    const view = renderWithStore(<SystemImage navigation={navigation} />);
    fireEvent.press(view.getByTestId('SystemImage.ok'));
    expect(shownToast()).toBe('请选择图片');
    fireEvent.press(view.getByTestId('SystemImage.avatar.7'));
    fireEvent.press(view.getByTestId('SystemImage.ok'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfoEdit', { systemImage: 'image/userHeaderImage/image07.png' });
  });

  it('the editor uploads the avatar once, saves it as dubbingImg and closes', async () => {
    signIn();
    // The list counts from 0, so entry 6 is avatar 7. A bundled picture is a number in React
    // Native, and the bytes stored under it give the copy something to read.
    fakeAssets.set(SYSTEM_AVATARS[6].picture as number, new Uint8Array([1, 2, 3]));
    const navigation = { goBack: jest.fn(), push: jest.fn() };
    const route = { params: { systemImage: 'image/userHeaderImage/image07.png' } };
    const view = renderWithStore(<UserInfoEdit navigation={navigation} route={route} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownToast()).toBe('更新成功!');
    expect(saves()).toHaveLength(1);
    // What is saved is the path of the uploaded copy, not the bundled path from the route.
    expect(String(saves()[0].fields.dubbingImg)).toMatch(/headImage\.png$/);
    // The parameters are a new object with the same content, so an effect that looked only at
    // object identity would upload and save a second time.
    view.rerender(<UserInfoEdit navigation={navigation} route={{ params: { ...route.params } }} />);
    await settle();
    expect(saves()).toHaveLength(1);
  });

  it('saves the name typed while the avatar uploads along with the avatar', async () => {
    signIn();
    fakeAssets.set(SYSTEM_AVATARS[6].picture as number, new Uint8Array([1, 2, 3]));
    const navigation = { goBack: jest.fn(), push: jest.fn() };
    const view = renderWithStore(<UserInfoEdit navigation={navigation} route={{ params: { systemImage: 'image/userHeaderImage/image07.png' } }} />);
    // This runs straight after the render, while the upload is still pending. The save must
    // therefore read the form when the upload ends, not when it began; otherwise the old name
    // would be sent.
    fireEvent.changeText(view.getByTestId('Profile.input.dubbingName'), '新名字');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(saves()).toHaveLength(1);
    expect(saves()[0].fields).toMatchObject({ dubbingName: '新名字', city: '上海' });
    expect(String(saves()[0].fields.dubbingImg)).toMatch(/headImage\.png$/);
  });

  it('stops when the avatar could not be copied or uploaded', async () => {
    signIn();
    // Without stored bytes the picture cannot be copied, so there is no path to save.
    fakeAssets.clear();
    const navigation = { goBack: jest.fn(), push: jest.fn() };
    renderWithStore(<UserInfoEdit navigation={navigation} route={{ params: { systemImage: 'image/userHeaderImage/image08.png' } }} />);
    // A stop leaves no sign to wait for, so pending work is drained before checking that nothing
    // was saved and the page stayed open.
    await settle(6);
    expect(saves()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
