import React, { useContext } from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { getGlobal } from '@/app/globals';
import { tabScreen } from '@/app/kit/navigation/tabScreens';
import { util } from '@/app/kit/services/util';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { commandNames } from '@/im/service/runner';
import { appHost } from '@/net/appHost';
import { choiceDrawer } from '@/platform/alert/choiceDrawer';
import { useDevServer } from '@/testing/devServer';
import { renderRoute } from '@/testing/renderRoute';

// The set-up of every test file makes the registrations of start (jest.afterEnv.ts); each row
// looks for one of them where the lower layer keeps it, so a registration dropped from
// makeRegistrations() fails its row here, whatever module doubles the other tests use.
const server = useDevServer();

function ContainerProbe() {
  return <Text>{useContext(NavigationContainerRefContext) === navigationRef ? 'container bound' : 'no container'}</Text>;
}

const IN_PLACE: Record<string, () => Promise<void>> = {
  bindStoreToNet: async () => {
    expect(appHost.token()).toBe(store.getState().user.token);
  },
  installChat: async () => {
    expect(commandNames()).toEqual(expect.arrayContaining(['ConnectWebSocket', 'WsDestroy', 'getUnreadChat', 'GetChatGroup']));
  },
  installCircleVisits: async () => {
    await util.AddCircleVisitorLogs(2, 7);
    expect(server.current.arrivals.map((a) => a.path)).toContain('/simple_visit/addCourseSimpleVisit');
  },
  drawAlertsAsDialogs: async () => {
    expect(choiceDrawer()).toEqual(expect.any(Function));
  },
  bindOverlaysToNavigation: async () => {
    render(<OverlayHost />);
    const key = overlayLayer.show(<ContainerProbe />);
    try {
      expect(await screen.findByText(/container/)).toHaveTextContent('container bound');
    } finally {
      overlayLayer.hide(key);
    }
  },
  publishAppGlobals: async () => {
    expect(getGlobal('store')).toBe(store);
  },
  registerScreenTables: async () => {
    // A tab that shares a stack route draws that route's screen, found in the tables handed over.
    renderRoute('About', tabScreen('AboutTab', 'About'));
    expect(await screen.findByTestId('About')).toBeTruthy();
    expect(screen.queryByTestId('About.standIn')).toBeNull();
  },
};

/** The calls of makeRegistrations(), in order, as its source has them. */
function registrationsMade(): string[] {
  const source = readFileSync(join(__dirname, '..', 'registrations.ts'), 'utf8');
  const body = source.slice(source.indexOf('export function makeRegistrations'));
  return [...body.matchAll(/^\s+(\w+)\(\);$/gm)].map((m) => m[1]);
}

describe('the registrations of start', () => {
  it('has a row here for each call of makeRegistrations()', () => {
    expect(Object.keys(IN_PLACE)).toEqual(registrationsMade());
  });

  it.each(Object.keys(IN_PLACE))('%s is in place', async (name) => {
    await IN_PLACE[name]();
  });
});
