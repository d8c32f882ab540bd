import { makeTabBar } from '@/app/kit/navigation/tabBar';

/** The voice-talk area's tabs, each a stack route's screen, started afresh when entered. */
export const VoiceTalkTabBar = makeTabBar(
  [
    {
      name: 'AllClassify',
      title: '首页',
      shares: 'AllClassify',
      pictures: [require('@/assets/image/voiceTalk/nav/home.png'), require('@/assets/image/voiceTalk/nav/homeActive.png')],
    },
    {
      name: 'VoiceTalkDynamicFind',
      title: '发现',
      shares: 'VoiceTalkDynamicFind',
      pictures: [require('@/assets/image/voiceTalk/nav/find.png'), require('@/assets/image/voiceTalk/nav/findActive.png')],
    },
    {
      name: 'Im',
      title: '消息',
      shares: 'Im',
      pictures: [require('@/assets/image/voiceTalk/nav/chat.png'), require('@/assets/image/voiceTalk/nav/chatActive.png')],
    },
    {
      name: 'VoiceTalkPerson',
      title: '我的',
      shares: 'VoiceTalkPerson',
      pictures: [require('@/assets/image/voiceTalk/nav/mine.png'), require('@/assets/image/voiceTalk/nav/mineActive.png')],
    },
  ],
  { stillPictures: true, buttonTestID: 'VoiceTalkTabNav.tab.', activeTintColor: '#3F69FC' },
);
