import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { scaleSize } from '@/common/scale';
import { FAQ_CATEGORY_TABLE, FAQ_QUESTION_LIST, FAQ_ROLE_TABLE, faqGroup, faqTitle } from '../faq/faqTables';
import { BUYER_PICTURES, MEMBER_PICTURES, PRACTICE_PICTURES, SELLER_PICTURES } from '../guide/guidePictures';
import { GUIDE_TABLE, findGuide, guideTopicMenu, type GuideEntry } from '../guide/guideTables';
import HelpDetail from '../screens/HelpDetail';
import NewGuide from '../screens/NewGuide';
import NewGuideDetail from '../screens/NewGuideDetail';
import UserHelp from '../screens/UserHelp';
import { inApp } from './supportKit';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('the built-in questions', () => {
  it('lists each role by the ids of its table, named by its questions', () => {
    expect(FAQ_QUESTION_LIST.map((l) => l.child.map((q) => q.id))).toEqual([[1, ...range(3, 10), 12, 13], range(1, 25), range(1, 9), range(1, 20)]);
    for (const list of FAQ_QUESTION_LIST) {
      const role = FAQ_ROLE_TABLE.find((r) => r.type === list.id)!;
      expect(list.child.map((q) => q.name)).toEqual(role.child.map((g) => g.child[0].question));
      expect(role.child.every((g) => g.child.length === 1)).toBe(true);
    }
  });

  it('holds the fixed counts of answers, notes and category items', () => {
    const item = (role: number, id: number) => FAQ_ROLE_TABLE[role - 1].child.find((g) => g.id === id)!.child[0];
    expect(FAQ_CATEGORY_TABLE.map((c) => [c.id, c.name, c.child.length])).toEqual([
      [1, '网络异常', 1],
      [2, '支付问题', 2],
      [3, '账号问题', 2],
      [4, '播放下载', 1],
      [5, '搜索问题', 1],
    ]);
    expect(FAQ_CATEGORY_TABLE[0].child[0].answer).toHaveLength(2);
    const paragraphs: Array<[number, number, number, number]> = [
      [1, 5, 3, 0], [1, 10, 1, 1], [1, 13, 1, 1],
      [2, 2, 8, 0], [2, 6, 3, 0], [2, 7, 2, 0], [2, 10, 3, 0], [2, 11, 1, 1], [2, 12, 2, 2], [2, 13, 2, 0], [2, 16, 2, 0], [2, 17, 11, 0], [2, 19, 2, 0],
      [4, 5, 2, 0], [4, 8, 2, 0], [4, 20, 4, 0],
    ];
    for (const [role, id, answers, notes] of paragraphs) {
      expect([role, id, item(role, id).answer.length, item(role, id).note?.length ?? 0]).toEqual([role, id, answers, notes]);
    }
    const withNotes = FAQ_ROLE_TABLE.flatMap((r) => r.child.filter((g) => g.child[0].note).map((g) => `${r.type}.${g.id}`));
    expect(withNotes).toEqual(['1.10', '1.13', '2.11', '2.12']);
  });

  it.each([
    ['a category', 1, 3, '账号问题', 2],
    ['a buyer question', 2, 5, '我是买家', 1],
    ['a buyer id the list lacks', 2, 11, '我是买家', 0],
    ['a seller question', 3, 17, '我是卖家', 1],
    ['a newcomer question', 4, 9, '配音小白', 1],
    ['a practice question', 5, 20, '练习配音', 1],
    ['a link without type', undefined, 3, '我是买家', 0],
  ])('finds %s and its title', (_, type, id, title, items) => {
    const g = faqGroup(type, id);
    expect([faqTitle(g, type), g.child.length]).toEqual([title, items]);
  });

  it('opens categories and role questions with their route types', () => {
    const navigation = { push: jest.fn() };
    inApp(<UserHelp navigation={navigation} />);
    fireEvent.press(screen.getByTestId('UserHelp.category.1'));
    expect(navigation.push).toHaveBeenLastCalledWith('HelpDetail', { id: 1, type: 1 });
    expect(screen.queryByTestId('UserHelp.question.2')).toBeNull();
    fireEvent.press(screen.getByTestId('UserHelp.role.4'));
    fireEvent.press(screen.getByTestId('UserHelp.question.20'));
    expect(navigation.push).toHaveBeenLastCalledWith('HelpDetail', { id: 20, type: 5 });
  });

  it('lists the other practice questions as related, each replacing the screen', () => {
    const navigation = { goBack: jest.fn(), replace: jest.fn() };
    inApp(<HelpDetail navigation={navigation} route={{ params: { id: 20, type: 5 } }} />);
    expect(screen.getAllByTestId(/^HelpDetail\.related\./).map((r) => r.props.testID)).toEqual(range(1, 19).map((i) => `HelpDetail.related.${i}`));
    fireEvent.press(screen.getByTestId('HelpDetail.related.4'));
    expect(navigation.replace).toHaveBeenCalledWith('HelpDetail', { id: 4, type: 5 });
  });

  it('shows a note only where the item has one, and an empty body for a link', () => {
    const navigation = { goBack: jest.fn(), replace: jest.fn() };
    const view = inApp(<HelpDetail navigation={navigation} route={{ params: { id: 12, type: 3 } }} />);
    expect(screen.getByTestId('HelpDetail.note.0')).toBeTruthy();
    view.unmount();
    inApp(<HelpDetail navigation={navigation} route={{ params: { id: 3 } }} />);
    expect(screen.getByTestId('HelpDetail.title').props.children).toBe('我是买家');
    expect(screen.queryByTestId('HelpDetail.item.0')).toBeNull();
    expect(screen.queryByText('相关问题')).toBeNull();
  });
});

describe('the guides', () => {
  const shape = (g: GuideEntry) => [
    g.id,
    g.child.length,
    g.child.reduce((n, s) => n + (s.img ? 1 : 0) + (s.imgs?.length ?? 0), 0),
    g.otherText ? 'tip' : g.otherHint?.length ?? 0,
  ];

  it.each([
    ['buyer', GUIDE_TABLE.buyer.child, [[1, 4, 5, 2], [2, 2, 2, 4], [3, 3, 4, 'tip'], [4, 2, 2, 'tip'], [5, 2, 2, 2], [6, 2, 2, 3], [7, 2, 2, 1], [8, 1, 1, 0]]],
    ['seller', GUIDE_TABLE.seller.child, [[1, 3, 3, 'tip'], [2, 2, 2, 'tip'], [3, 2, 2, 3], [4, 2, 2, 0], [5, 4, 2, 0], [6, 8, 8, 5], [7, 2, 2, 5], [8, 2, 2, 2], [9, 2, 2, 'tip']]],
    ['practice', GUIDE_TABLE.others[0].child, [[1, 5, 6, 'tip'], [2, 2, 2, 0], [3, 1, 1, 0]]],
    ['membership', GUIDE_TABLE.others[1].child, [[1, 3, 3, 0]]],
  ])('the %s guides have their steps, pictures and closing', (_, guides, shapes) => {
    expect(guides.map(shape)).toEqual(shapes);
  });

  it('uses every picture of its folder, the review guide one picture twice', () => {
    const used = (guides: GuideEntry[]) => guides.flatMap((g) => g.child.flatMap((s) => [...(s.img ? [s.img] : []), ...(s.imgs ?? [])]));
    expect(new Set(used(GUIDE_TABLE.buyer.child))).toEqual(new Set(BUYER_PICTURES));
    expect(new Set(used(GUIDE_TABLE.seller.child))).toEqual(new Set(SELLER_PICTURES));
    expect(new Set(used(GUIDE_TABLE.others[0].child))).toEqual(new Set(PRACTICE_PICTURES));
    expect(new Set(used(GUIDE_TABLE.others[1].child))).toEqual(new Set(MEMBER_PICTURES));
    expect([BUYER_PICTURES.length, SELLER_PICTURES.length, PRACTICE_PICTURES.length, MEMBER_PICTURES.length]).toEqual([20, 25, 8, 3]);
    const review = GUIDE_TABLE.others[0].child[1].child;
    expect(review[0].img).toBe(review[1].img);
  });

  it('writes each rule line out, never as a numbered copy of another', () => {
    const copies = GUIDE_TABLE.others[2].child.flatMap((g) =>
      g.child.flatMap((step) => {
        const bare = (step.textArr ?? []).map((t) => t.replace(/\d+/g, ''));
        return bare.filter((t, i) => bare.indexOf(t) !== i).map((t) => `${g.name}: ${t}`);
      }),
    );
    expect(copies).toEqual([]);
  });

  it('writes the rules as text with the fixed line counts', () => {
    const rules = GUIDE_TABLE.others[2].child;
    expect(rules.map((g) => g.name)).toEqual(['处罚规则', '等级说明', '服务审核规则', '交易规则', '提现规则', '需求审核规则']);
    expect(rules.map((g) => [!!g.mainTitle, g.child.map((s) => [!!s.title, s.textArr?.length, !!s.img || !!s.imgs])])).toEqual([
      [true, [21, 5, 2, 2, 1].map((n) => [true, n, false])],
      [false, [1, 1, 1, 6, 1].map((n) => [true, n, false])],
      [true, [3, 12, 5, 7].map((n) => [true, n, false])],
      [false, [[false, 2, false]]],
      [false, [[false, 5, false]]],
      [false, [2, 7, 7].map((n) => [true, n, false])],
    ]);
  });

  it.each([
    ['the seller guide without isBuyer', 1, 6, undefined, '如何创建服务？'],
    ['the buyer guide with isBuyer', 1, 6, true, '如何申请发票？'],
    ['nothing past the buyer guides', 1, 9, true, null],
    ['a rule', 4, 2, undefined, '等级说明'],
    ['nothing for an unknown section', 7, 1, undefined, null],
  ])('finds %s', (_, type, id, isBuyer, name) => {
    expect(findGuide(type, id, isBuyer)?.name ?? null).toBe(name);
  });

  it('lists section 1 by role and the other sections whole', () => {
    expect([1, 2, 3, 4].map((s) => guideTopicMenu(s, 1).length)).toEqual([8, 3, 1, 6]);
    expect(guideTopicMenu(1, 2)).toHaveLength(9);
  });

  it('toggles the role pop-up on the selected first section and forgets the pick elsewhere', () => {
    const navigation = { push: jest.fn() };
    inApp(<NewGuide navigation={navigation} route={{ params: {} }} />);
    expect(screen.getAllByTestId(/^NewGuide\.item\./)).toHaveLength(8);
    fireEvent.press(screen.getByTestId('NewGuide.section.1'));
    fireEvent.press(screen.getByTestId('NewGuide.role.2'));
    expect(screen.queryByTestId('NewGuide.pop')).toBeNull();
    expect(screen.getByText('我是卖家')).toBeTruthy();
    expect(screen.getAllByTestId(/^NewGuide\.item\./)).toHaveLength(9);
    fireEvent.press(screen.getByTestId('NewGuide.item.6'));
    expect(navigation.push).toHaveBeenLastCalledWith('NewGuideDetail', { type: 1, id: 6, name: '如何创建服务？', isBuyer: false });

    fireEvent.press(screen.getByTestId('NewGuide.section.2'));
    fireEvent.press(screen.getByTestId('NewGuide.section.1'));
    expect(screen.queryByTestId('NewGuide.pop')).toBeNull();
    expect(screen.getByText('配音交易')).toBeTruthy();
    expect(screen.getAllByTestId(/^NewGuide\.item\./)).toHaveLength(9);
    fireEvent.press(screen.getByTestId('NewGuide.section.1'));
    expect(screen.getByTestId('NewGuide.pop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NewGuide.section.1'));
    expect(screen.queryByTestId('NewGuide.pop')).toBeNull();
  });

  it('opens on the seller items for user type 3 under "配音交易"', () => {
    inApp(<NewGuide navigation={{ push: jest.fn() }} route={{ params: { userType: 3 } }} />);
    expect(screen.getAllByTestId(/^NewGuide\.item\./)).toHaveLength(9);
    expect(screen.getByText('配音交易')).toBeTruthy();
  });

  it('draws every picture 690 units wide at its own ratio, and nothing for an unknown guide', () => {
    const view = inApp(<NewGuideDetail route={{ params: { type: 1, id: 6, name: '如何创建服务？' } }} />);
    expect(screen.getAllByTestId(/^NewGuideDetail\.step\./)).toHaveLength(8);
    const pictures = screen.getAllByTestId(/^NewGuideDetail\.picture\./);
    expect(pictures).toHaveLength(8);
    SELLER_PICTURES.slice(11, 19).forEach((pic, i) => {
      const style = Object.assign({}, ...[pictures[i].props.style].flat(3));
      expect([style.width, style.height]).toEqual([scaleSize(690), scaleSize((690 * pic.height) / pic.width)]);
    });
    view.unmount();
    inApp(<NewGuideDetail route={{ params: { type: 1, id: 9, isBuyer: true } }} />);
    expect(screen.queryByTestId('NewGuideDetail.step.0')).toBeNull();
  });
});
