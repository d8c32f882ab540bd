import React, { type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { onFirstUse, useOnFirstUse } from '@/common/onFirstUse';
import { LoadFailed } from '@/components/LoadFailed';
import { commColor } from '@/common/commColor';
import { Header } from '../widgets/Header';
import { lacksRequiredId } from './requiredIds';

export type ScreenModule<P extends object> = { default: ComponentType<P> };

/** A light placeholder while a screen's bundle loads. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen.loading">
      <ActivityIndicator color="#999" />
    </View>
  );
}

export const MISSING_CONTENT_TEXT = '内容不存在';

/** In place of a detail opened without its id (a link or an old history entry): nothing to ask for. */
function MissingContent() {
  return (
    <View style={styles.failed} testID="screen.missingContent">
      <Header rightStatus />
      <View style={styles.page}>
        <Text style={[commColor.fs_28, commColor.c_g]}>{MISSING_CONTENT_TEXT}</Text>
      </View>
    </View>
  );
}

type RouteProps = { route?: { name?: string; params?: unknown } };

/**
 * A route screen loaded on demand: its module (and everything only it imports) is fetched the
 * first time the route is shown, so the start-up bundle carries only the shell. A load that failed
 * says so with a retry and a way back, and is tried again at the next opening. A route opened
 * without an id it requires shows that the content is missing, and loads nothing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): FunctionComponent<P> {
  const screen = onFirstUse(load);
  function LazyScreen(props: P) {
    const route = (props as RouteProps).route;
    const missing = !!route?.name && lacksRequiredId(route.name, route.params);
    const { module, failed, retry } = useOnFirstUse(screen, !missing);
    if (missing) return <MissingContent />;
    if (module) return <module.default {...props} />;
    if (!failed) return <ScreenLoading />;
    return (
      <View style={styles.failed} testID="screen.loadFailed">
        <Header rightStatus />
        <LoadFailed onRetry={retry} style={styles.page} />
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { flex: 1, backgroundColor: '#fff' },
});
