import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { certificateStateOf } from '../../../devserver/handlers/certificates';
import { closeApp, openApp } from './appHarness';

const server = useDevServer();
let view: RenderResult;
afterEach(() => closeApp(view));

const eventually = (check: () => void) => waitFor(check);
const press = (id: string) => fireEvent.press(view.getByTestId(id));
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));

function pickStored(path: string) {
  const picker = store.getState().reducer.wFilePicker as { successCallback?: (reply: object) => void; fileType?: number };
  expect(picker.fileType).toBe(35);
  act(() => picker.successCallback?.({ data: path }));
  act(() => void store.dispatch({ type: 'W_FILE_PICKER_CLOSE' }));
}

async function open() {
  view = await openApp('Home');
  await signInAs(server.current, 1002);
  act(() => navigationReset('Certificate'));
  await eventually(() => expect(sent('/certificate/findSellerCertificate')).toHaveLength(1));
}

it('adds a type-1 certificate with its second photo, then locks it once it passed', async () => {
  await open();
  expect(view.getByTestId('Certificate.submit')).toHaveTextContent('提交');
  press('Certificate.submit');
  await eventually(() => expect(shownToast()).toBe('请上传证书照片!'));
  press('Certificate.upload.1');
  pickStored('files/35/b.jpg');
  press('Certificate.submit');
  await eventually(() => expect(shownToast()).toBe('添加成功!'));
  expect(sent('/certificate/addSellerCertificate')).toEqual([{ certificateType: '1', img: ',files/35/b.jpg', otherCertificateName: '' }]);
  await eventually(() => expect(view.getByTestId('Certificate.hint')).toHaveTextContent('提示:审核资料提交成功,系统审核中'));
  expect(view.getByTestId('Certificate.delete.1')).toBeTruthy();

  certificateStateOf(server.current.world).records.get(1002)![0].auditingStatus = 2;
  press('Certificate.type');
  press('Certificate.type.2');
  await eventually(() => expect(sent('/certificate/findSellerCertificate')).toHaveLength(3));
  press('Certificate.type');
  press('Certificate.type.1');
  await eventually(() => expect(view.getByTestId('Certificate.submit')).toHaveTextContent('审核通过，不能修改'));
  expect(view.queryByTestId('Certificate.delete.1') === null).toBe(true);
});

it('a new type starts empty, so a failed load never updates another type', async () => {
  certificateStateOf(server.current.world).records.set(1002, [{ id: 8001, certificateType: 1, img: 'a.jpg,b.jpg', otherCertificateName: '', auditingStatus: 3, auditingMessage: '照片模糊' }]);
  await open();
  await eventually(() => expect(view.getByText('照片模糊')).toBeTruthy());
  expect(view.getByTestId('Certificate.submit')).toHaveTextContent('重新提交');
  server.current.script('/certificate/findSellerCertificate', { httpStatus: 500 }, 1);
  press('Certificate.type');
  press('Certificate.type.3');
  await eventually(() => expect(sent('/certificate/findSellerCertificate')).toHaveLength(2));
  expect(view.getAllByTestId(/^Certificate\.upload\.\d$/)).toHaveLength(4);
  press('Certificate.submit');
  await eventually(() => expect(shownToast()).toBe('请输入证书名称!'));
  fireEvent.changeText(view.getByTestId('Certificate.name'), '配音师证');
  press('Certificate.upload.0');
  pickStored('files/35/c.jpg');
  press('Certificate.submit');
  await eventually(() => expect(shownToast()).toBe('添加成功!'));
  expect(sent('/certificate/updateSellerCertificate')).toEqual([]);
  expect(sent('/certificate/addSellerCertificate')).toEqual([{ certificateType: '3', img: 'files/35/c.jpg,,,', otherCertificateName: '配音师证' }]);
});
