import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { MyFlatList } from '@/components/MyFlatList';
import type { Chatter } from '@/im';
import { ConversationRow } from '@/im/screens/Im/ConversationRow';
import { report, timeRuns } from './measure';

// The message tab with 5,000 conversations: only the drawn rows are mounted, and each row works out
// its preview and time text when it is drawn.

test('a message tab of 5,000 conversations', async () => {
  const contacts: Chatter[] = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    userAllId: 10_000 + i,
    userName: `用户${i}`,
    defaultType: 2,
    lastMessage: i % 2 ? JSON.stringify({ infoType: 22, gigTitle: `服务${i}` }) : `消息${i}`,
    lastMessageTime: Date.now() - i * 60_000,
  }));
  const navigation = { navigate: () => {} };
  let drawn = 0;
  const figures = await timeRuns(5, () => {
    drawn = 0;
    const view = render(
      <Provider store={store}>
        <MyFlatList<Chatter>
          data={contacts}
          renderItem={({ item }) => {
            drawn += 1;
            return <ConversationRow contact={item} navigation={navigation} openId="" setOpenId={() => {}} />;
          }}
        />
      </Provider>,
    );
    view.unmount();
  });
  report('5,000 conversations, first render', figures);
  report('rows drawn', drawn, 'rows');
});
