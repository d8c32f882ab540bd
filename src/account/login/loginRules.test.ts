import { LOGIN_TEXTS as T, openingOf, phoneWithArea, readLoginResult, sendCodeRefusal, subLoginRefusal, type LoginForm } from './loginRules';

const form = (over: Partial<LoginForm>): LoginForm => ({
  mode: 4,
  inFlight: false,
  ticked: true,
  phone: '13900000000',
  password: 'abc_1234',
  confirmPwd: 'abc_1234',
  verCode: '123456',
  ...over,
});

describe('the submission checks of the sign-in screen', () => {
  it.each<[string, Partial<LoginForm>, string | null]>([
    ['in flight, before anything else', { inFlight: true, ticked: false, phone: '' }, T.inFlight],
    ['without the tick', { ticked: false, phone: '' }, T.noTick],
    ['without a phone', { phone: '' }, T.noInfo],
    ['registration without a code', { verCode: '', password: '' }, T.noCode],
    ['registration without a password', { password: '' }, T.noPassword],
    ['7 characters', { password: 'abc1234', confirmPwd: 'abc1234' }, T.passwordLength],
    ['8 characters', { password: 'abcd1234', confirmPwd: 'abcd1234' }, null],
    ['16 characters', { password: 'abcdefgh12345678', confirmPwd: 'abcdefgh12345678' }, null],
    ['17 characters', { password: 'abcdefgh123456789' }, T.passwordLength],
    ['eight letters', { password: 'abcdefgh' }, T.passwordMix],
    ['eight digits', { password: '12345678' }, T.passwordMix],
    ['letters, an underscore and digits', { password: 'abc_1234', confirmPwd: 'abc_1234' }, null],
    ['no confirmation', { confirmPwd: '' }, T.noConfirm],
    ['a different confirmation', { confirmPwd: 'abc_12345' }, T.confirmDiffers],
    ['forgotten password, same rules', { mode: 3, password: 'short1' }, T.passwordLength],
    ['password sign-in without a password', { mode: 1, password: '' }, T.noPassword],
    ['password sign-in ignores the password rules', { mode: 1, password: 'x' }, null],
    ['SMS sign-in without a code', { mode: 2, verCode: '' }, T.noCode],
  ])('%s', (_, over, expected) => {
    expect(subLoginRefusal(form(over))).toBe(expected);
  });
});

describe('the SMS request checks', () => {
  it.each<[string, boolean, string, string, string | null]>([
    ['a countdown runs', true, '', '', T.codeRunning],
    ['no phone', false, '', 'abcd', T.badPhone],
    ['3 characters', false, '139', 'abc', T.badCaptcha],
    ['5 characters', false, '139', 'abcde', T.badCaptcha],
    ['4 characters', false, '139', 'abcd', null],
  ])('%s', (_, counting, phone, captcha, expected) => {
    expect(sendCodeRefusal(counting, phone, captcha)).toBe(expected);
  });
});

describe('the reply of a sign-in', () => {
  const buyer = { userStatus: 1 };
  it.each<[string, unknown, string]>([
    ['a banned buyer', { buyer: { userStatus: 2 }, seller: { userStatus: 1 } }, T.banned],
    ['a missing buyer', { seller: { userStatus: 1, sex: 1 } }, T.banned],
    ['no record at all', null, T.banned],
    ['a muted account', { buyer, seller: { userStatus: '2' } }, T.muted],
    ['a closed account', { buyer, seller: { userStatus: 3 } }, T.closed],
  ])('refuses %s', (_, data, text) => {
    expect(readLoginResult(data)).toEqual({ kind: 'refused', text });
  });

  it('signs nobody in without a seller record', () => {
    expect(readLoginResult({ buyer })).toEqual({ kind: 'noUser' });
  });

  it.each([
    [1, false],
    ['', true],
    [undefined, true],
  ])('copies the seller with defaultType; sex %p means onboarding %p', (sex, onboarding) => {
    const seller = { id: 7, userStatus: 1, sex };
    const outcome = readLoginResult({ buyer, seller, defaultType: 2 });
    expect(outcome).toEqual({ kind: 'signedIn', user: { ...seller, defaultType: 2 }, needsOnboarding: onboarding });
    if (outcome.kind === 'signedIn') expect(outcome.user).not.toBe(seller);
  });
});

describe('the opening and the phone as sent', () => {
  it.each<[unknown, ReturnType<typeof openingOf>]>([
    [1, { mode: 1, isBuyer: true, showForm: true }],
    ['2', { mode: 1, isBuyer: false, showForm: true }],
    [3, { mode: 4, showForm: true }],
    [undefined, { mode: 1, showForm: false }],
    ['x', { mode: 1, showForm: false }],
  ])('type %p', (type, expected) => {
    expect(openingOf(type)).toEqual(expected);
  });

  it('removes spaces and puts a non-mainland area in front', () => {
    expect(phoneWithArea(' 139 0000 0000', '1')).toBe('13900000000');
    expect(phoneWithArea('6123 4567', '852')).toBe('85261234567');
  });
});
