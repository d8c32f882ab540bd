import { useDevServer } from '@/testing/devServer';
import { ENDPOINT_FAMILIES, TOP_LEVEL_ENDPOINTS } from '../endpointNames';
import { endpointByName, endpointPaths, endpoints } from '../endpoints';

const server = useDevServer();

describe('endpoint table', () => {
  it('holds 1,000 unique names: 996 in 144 families and 4 at the top level', () => {
    const familyNames = Object.values(ENDPOINT_FAMILIES).flatMap((names) => names.split(' '));
    expect(Object.keys(ENDPOINT_FAMILIES)).toHaveLength(144);
    expect(familyNames).toHaveLength(996);
    expect(TOP_LEVEL_ENDPOINTS).toHaveLength(4);
    expect(Object.keys(endpoints)).toHaveLength(1000);
    expect(new Set([...familyNames, ...TOP_LEVEL_ENDPOINTS]).size).toBe(1000);
  });

  it.each([
    ['getGigAllInfoById', '/gig/getGigAllInfoById'],
    ['findClassifyByType', '/findClassifyByType'],
    ['findAllClassifyConfig', '/findAllClassifyConfig'],
    ['checkContractStatus', '/rerozud_Offline/checkContractStatus'],
    ['LoignSendCode', '/buyer/LoignSendCode'],
    ['cCgetVerifyCode', '/company_contract_auth/cCgetVerifyCode'],
    ['rerozudToSign_asdfasdfasd', '/contract/rerozudToSign_asdfasdfasd'],
    ['checkTaxInfo', '/rerozud_Offline/checkTaxInfo'],
    ['getFileRealPath', '/oss_upload/getFileRealPath'],
    ['get', '/captcha/get'],
    ['update', '/agora_forward/update'],
    ['query', '/agora_forward/query'],
    ['sign', '/oss_upload/sign'],
    ['upload', '/datum/upload'],
    ['comment', '/seller_comment_info/comment'],
    ['findNewVersion', '/version_view/findNewVersion'],
    ['addGuarentee', '/guarantee/addGuarentee'],
  ])('%s posts to %s', (name, path) => {
    expect(endpointPaths[name]).toBe(path);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf', 'findgigbyid', '', 'findMyAuth', 'AuthInfo', 'acquire query'])(
    'an unknown name %p resolves to nothing',
    (name) => {
      expect((endpoints as Record<string, unknown>)[name]).toBeUndefined();
      expect(endpointByName(name)).toBeUndefined();
    },
  );

  it('a name chosen at run time posts its fields to its own path', async () => {
    server.current.script('/captcha/get', { envelope: { status: '1', data: 'img' } });
    const name = ['g', 'e', 't'].join('');
    const r = await endpointByName(name)!({ w: 1 });
    expect(r).toMatchObject({ err: null, data: 'img' });
    expect(server.current.arrivals[0]).toMatchObject({ path: '/captcha/get', fields: { w: '1', token: '' } });
  });

  it('sends a name of mixed case to its path letter for letter', async () => {
    await endpoints.checkTaxInfo({ id: 2 });
    await endpoints.rerozudToSign_asdfasdfasd({});
    expect(server.current.arrivals.map((a) => a.path)).toEqual(['/rerozud_Offline/checkTaxInfo', '/contract/rerozudToSign_asdfasdfasd']);
  });

  it('the stand-in refuses an endpoint it has no reply for, by name', async () => {
    const r = await endpoints.findGigById({ id: 1 });
    expect(r.err).toContain('/seller_gig/findGigById');
  });
});

