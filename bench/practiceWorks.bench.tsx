import React from 'react';
import { render } from '@testing-library/react-native';
import { MyFlatList } from '@/components/MyFlatList';
import { WorkItem } from '@/college/screens/CollegeDraft/WorkItem';
import { report, timeRuns } from './measure';

test('2,000 published works', async () => {
  const rows = Array.from({ length: 2000 }, (_, i) => ({ id: 7000 + i, courseId: 9101, courseName: '练习作品' + i, courseInfo: { courseTitle: '练习作品' + i }, practicePath: 'a.mp3', lastTime: '2026-03-01 10:00:00' }));
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    mounted = 0;
    const view = render(
      <MyFlatList
        data={rows}
        page={{ pageNo: 134, totalPage: 134, pageSize: 15, totalRecord: 2000 }}
        renderItem={({ item }) => {
          mounted += 1;
          return <WorkItem row={item} tab={1} editing={false} selected={false} playing={false} lastAction={null} onOpen={() => {}} onAction={() => {}} />;
        }}
      />,
    );
    view.unmount();
  });
  report('2,000 published works, first render', figures);
  report('work rows mounted', mounted, 'rows');
});
