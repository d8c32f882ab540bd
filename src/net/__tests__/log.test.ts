import { logRefusal } from '../log';

describe('the request log', () => {
  const printed = () => JSON.stringify((console.log as jest.Mock).mock.calls);
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => (console.log as jest.Mock).mockRestore());

  it.each([
    ['a personal withdrawal account', { aliPayRealName: '张三', aliPayAccount: 'zs@example.com', dubbingCardId: '110101199001011234', userPhone: '13800000001', defaultType: 3 }],
    ['a company account', { companyName: '某公司', companyBank: '6222020200112233', bankName: '工商银行', defaultType: 4 }],
    ['a bank card, nested', { account: { bankNo: '6222020200998877' } }],
  ])('masks the secrets of %s and keeps the rest', (_, fields) => {
    logRefusal('/withdraw_account/addAliPayAccount', fields, { status: '2', message: '失败' });
    const out = printed();
    for (const secret of ['张三', 'zs@example.com', '110101199001011234', '13800000001', '6222020200112233', '6222020200998877']) expect(out).not.toContain(secret);
    expect(out).toContain('失败');
    if ('companyName' in fields) expect(out).toContain('某公司');
  });

  it('masks the phone number that the phone look-up answers', () => {
    logRefusal('/all_user/findUserPhone', {}, { status: '2', data: '13900000009', message: '异常' });
    expect(printed()).not.toContain('13900000009');
    expect(printed()).toContain('异常');
  });

  it.each([
    ['token', 'tk-1'],
    ['Token', 'tk-2'],
    ['ctoken', 'tk-3'],
    ['orderToken', 'tk-4'],
    ['uuid', 'uu-5'],
    ['appSecret', 'sec-6'],
    ['newPassword', 'pw-7'],
    ['oldPwd', 'pw-8'],
  ])('masks a credential named %s, in the fields and in the address', (key, value) => {
    logRefusal(`/a/b?${key}=${value}&page=2`, { [key]: value, page: 2 }, { status: '2', message: '失败' });
    expect(printed()).not.toContain(value);
    expect(printed()).toContain('page=2');
  });
});
