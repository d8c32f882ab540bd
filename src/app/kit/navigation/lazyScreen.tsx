import React, { type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { onFirstUse, useOnFirstUse } from '@/common/onFirstUse';
import { LoadFailed } from '@/components/LoadFailed';
import { Header } from '../widgets/Header';

export type ScreenModule<P extends object> = { default: ComponentType<P> };

/** A light placeholder while a screen's bundle loads. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen.loading">
      <ActivityIndicator color="#999" />
    </View>
  );
}

/**
 * A route screen loaded on demand: its module (and everything only it imports) is fetched the
 * first time the route is shown, so the start-up bundle carries only the shell. A load that failed
 * says so with a retry and a way back, and is tried again at the next opening.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): FunctionComponent<P> {
  const screen = onFirstUse(load);
  function LazyScreen(props: P) {
    const { module, failed, retry } = useOnFirstUse(screen);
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
