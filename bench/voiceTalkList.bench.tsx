import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { store } from '@/app/store';
import { MyFlatList } from '@/components/MyFlatList';
import { VoiceTalkGigCard } from '@/voicetalk';
import { report, timeRuns } from './measure';

test('1,000 voice-talk services over ten pages', async () => {
  const pages = Array.from({ length: 10 }, (_, p) =>
    Array.from({ length: 100 }, (_, i) => ({ id: p * 100 + i + 1, gigName: `陪练服务${p * 100 + i + 1}`, gigPrice: 30, gigMin: 10 })),
  );
  const rows = pages.flat();
  const navigation = { push: () => undefined };
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    mounted = 0;
    const view = render(
      <Provider store={store}>
        <MyFlatList data={rows} page={{ pageNo: 10, pageSize: 100, totalPage: 10, totalRecord: 1000 }} renderItem={({ item }) => {
            mounted += 1;
            return <VoiceTalkGigCard item={item} navigation={navigation} />;
          }} />
      </Provider>,
    );
    view.unmount();
  });
  report('1,000 voice-talk cards, first render', figures);
  report('cards mounted', mounted, 'cards');
});
