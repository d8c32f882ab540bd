import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GuaranteeBanPop } from '@/app/kit/widgets/GuaranteeBanPop';
import type { Chatter } from '../chatter';
import { ImContactList } from '../components/ImContactList';
import { ConversationRow } from './Im/ConversationRow';
import { NoticeEntries } from './Im/NoticeEntries';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface ImProps {
  navigation: { navigate: RouteNavigator['navigate']; push: RouteNavigator['push']; goBack(): void };
  route?: ScreenRoute<'Im'>;
}

/** The message tab: notice entries above the user's conversations. */
export default function Im({ navigation, route }: ImProps) {
  const [openId, setOpenId] = useState<unknown>('');
  const renderItem: ListRenderItem<Chatter> = useCallback(
    ({ item }) => <ConversationRow contact={item} navigation={navigation} openId={openId} setOpenId={setOpenId} />,
    [navigation, openId],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="Im">
      <View style={styles.page}>
        <ImContactList
          navigation={navigation}
          isBack={!!route?.params?.isBack}
          renderItem={renderItem}
          ListHeaderComponent={<NoticeEntries navigation={navigation} />}
        />
      </View>
      <GuaranteeBanPop navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
