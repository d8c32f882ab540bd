import { auditView, emptySlots, joinSlots, recordToUpdate, slotsOf, submitCheck } from './certificateView';

describe('certificate slots and review', () => {
  it.each([
    ['two filled', { img: 'a.jpg,b.jpg' }, ['a.jpg', 'b.jpg']],
    ['the second only', { img: ',b.jpg' }, ['', 'b.jpg']],
    ['no photos', { img: '' }, ['', '']],
    ['four with gaps', { img: 'a.jpg,,c.jpg,' }, ['a.jpg', '', 'c.jpg', '']],
  ])('reads %s and joins it back unchanged', (_, record, slots) => {
    expect(slotsOf(record)).toEqual(slots);
    if (record.img !== '') expect(joinSlots(slotsOf(record))).toBe(record.img);
  });

  it('starts with two slots, four for type 3', () => {
    expect(emptySlots(1)).toEqual(['', '']);
    expect(emptySlots(3)).toEqual(['', '', '', '']);
  });

  it.each([
    ['no record', undefined, { hint: '', button: '提交', enabled: true, deletable: true }],
    ['under review', { auditingStatus: 1 }, { hint: '提示:审核资料提交成功,系统审核中', button: '提交', enabled: true, deletable: true }],
    ['passed', { auditingStatus: 2 }, { hint: '提示:审核通过', button: '审核通过，不能修改', enabled: false, deletable: false }],
    ['rejected', { auditingStatus: 3, auditingMessage: '照片模糊' }, { hint: '提示:审核不通过', message: '照片模糊', button: '重新提交', enabled: true, deletable: true }],
  ])('%s', (_, record, view) => {
    expect(auditView(record)).toMatchObject(view);
  });

  it.each([
    ['type 3 without a name, before the photos', 3, '', ['', ''], '请输入证书名称!'],
    ['no photo', 1, '', ['', ''], '请上传证书照片!'],
    ['one photo', 1, '', ['', 'b.jpg'], null],
  ])('checks %s', (_, type, name, slots, want) => {
    expect(submitCheck(type, name, slots)).toBe(want);
  });

  it('updates only a first record of the chosen type', () => {
    expect(recordToUpdate([{ id: 1, certificateType: 1 }], 3)).toBeUndefined();
    expect(recordToUpdate([{ id: 1, certificateType: '3' }], 3)?.id).toBe(1);
  });
});
