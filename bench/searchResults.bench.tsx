import React from 'react';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { MyFlatList } from '@/components/MyFlatList';
import { CaseItem } from '@/market/components/CaseItem';
import { SellerItem } from '@/market/components/SellerRows';
import { WorkItem } from '@/market/components/WorkItem';
import { report, timeRuns } from './measure';

// The search's list body as its modes draw it: 3,000 result rows of one kind in the paged list.
const ROWS = 3000;
const page = { pageNo: 200, pageSize: 15, totalPage: 200, totalRecord: ROWS };
const navigation = { navigate: () => {}, push: () => {} };

const kinds: Array<{ name: string; testId: RegExp; row: (i: number) => object; draw: (item: object) => React.ReactElement }> = [
  {
    name: 'work',
    testId: /^WorkItem\.\d+$/,
    row: (i) => ({ id: i + 1, productName: `作品${i}`, productPath: 'files/a.mp3', classifyId: 2, classifyName: '广告配音', sellerName: '卖家', sellerImg: 'a.png' }),
    draw: (item) => <WorkItem item={item} navigation={navigation} onClassify={() => {}} />,
  },
  {
    name: 'case',
    testId: /^CaseItem\.\d+$/,
    row: (i) => ({ id: i + 1, gigContentName: `案例${i}`, contentType: 1 + (i % 5), contentImg: 'c.jpg', tags: '广告,温暖', viewCount: i, sellerName: '卖家' }),
    draw: (item) => <CaseItem item={item} navigation={navigation} />,
  },
  {
    name: 'seller',
    testId: /^SellerItem\.\d+$/,
    row: (i) => ({ id: i + 1, dubbingName: `卖家${i}`, sellerSkills: [{ level: i % 5 }], professionArea: '347,351', sellerTranCount: i }),
    draw: (item) => <SellerItem item={item} navigation={navigation} />,
  },
];

test.each(kinds)('a search list of 3,000 $name rows', async ({ name, testId, row, draw }) => {
  const data = Array.from({ length: ROWS }, (_, i) => row(i));
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    const { view } = renderOverlay(<MyFlatList data={data} page={page} refresh={2} renderItem={({ item }) => draw(item as object)} />);
    mounted = view.queryAllByTestId(testId).length;
    view.unmount();
  });
  report(`3,000 ${name} rows, first render`, figures);
  report(`${name} rows mounted of 3,000`, mounted, 'rows');
});
