import { delayCheck, deliveryCheck, quoteCheck, requirementCheck, wholeNumberText } from './requestChecks';

const DUE = '2024-05-01 10:00:00';
const reason10 = '一二三四五六七八九十';

describe('the request sheets check in their order', () => {
  it.each([
    ['requirements without text', requirementCheck(''), '请填写你的需求描述!'],
    ['requirements with text', requirementCheck('稿件'), null],
    ['a delivery without text, before the file', deliveryCheck('', false), '请填写必要的描述信息!'],
    ['a delivery over 1000 characters', deliveryCheck('字'.repeat(1001), true), '发送消息最多1000个字符!'],
    ['a delivery without a file', deliveryCheck('成品', false), '请上传你要交付的文件!'],
    ['a delivery with both', deliveryCheck('成品', true), null],
    ['a delay reason of 9, before the hours', delayCheck('一二三四五六七八九', '', DUE), '延迟交付原因不能低于10个字!'],
    ['a delay reason over 400', delayCheck('字'.repeat(401), '5', DUE), '发送消息最多400个字符!'],
    ['a delay without hours', delayCheck(reason10, '', DUE), '请选择延期时间!'],
    ['a delay of 0 hours', delayCheck(reason10, '0', DUE), '请选择延期时间!'],
    ['a delay of abc hours', delayCheck(reason10, 'abc', DUE), '请选择延期时间!'],
    ['a delay of negative hours', delayCheck(reason10, '-3', DUE), '请选择延期时间!'],
    ['a delay of 1.5 hours', delayCheck(reason10, '1.5', DUE), null],
    ['a quote without description', quoteCheck('', '5'), '请输入额外报价描述!'],
    ['a quote description over 400', quoteCheck('字'.repeat(401), '5'), '额外报价描述最多400个字符!'],
    ['a quote without amount', quoteCheck('旁白', ''), '请选择报价!'],
    ['a quote of 0', quoteCheck('旁白', '0'), '请选择报价!'],
    ['a quote of 5', quoteCheck('旁白', '5'), null],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });

  it.each([
    ['05', '0'],
    ['12.5', '125'],
    ['.5', ''],
    ['0.5', '0'],
    ['1a2', '12'],
    ['', ''],
  ])('keeps whole numbers only: %p gives %p', (typed, kept) => {
    expect(wholeNumberText(typed)).toBe(kept);
  });
});
