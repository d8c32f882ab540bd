import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { goBack, navigationReset, rootStack } from '../navigationService';

export const SCREEN_FAULT_TEXT = '页面出错了';

function FaultPage({ testID, action, onPress }: { testID: string; action: string; onPress: () => void }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{SCREEN_FAULT_TEXT}</Text>
      <Pressable onPress={onPress} testID={`${testID}.action`} style={styles.button}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

// Drawn afresh when they fail alone: `Home` has nowhere to go, and the launch screen must not be
// skipped, since it asks for the privacy consent.
const REDRAWN_ALONE = ['Home', 'HomePage'];

/**
 * "返回" from a failed screen: back when a screen lies below it; alone on the stack (after a reset
 * or a link), to `Home`; `Home` or the launch screen failing alone is drawn afresh.
 */
function leaveFault(name: string, retry: () => void): void {
  const stack = rootStack();
  if (stack && stack.routes.length > 1) return goBack();
  if (REDRAWN_ALONE.includes(name)) return retry();
  navigationReset('Home');
}

/** One screen that fails to draw shows a page of its own; the stack below it still works. */
export function ScreenBoundary({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <ErrorBoundary name={name} fallback={(retry) => <FaultPage testID="ScreenFault" action="返回" onPress={() => leaveFault(name, retry)} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The last resort around the navigator: a new container starts again from the launch screen. */
export function NavigatorBoundary({ children }: { children: React.ReactNode }) {
  return (
    <ErrorBoundary name="navigator" fallback={(retry) => <FaultPage testID="NavigatorFault" action="重新加载" onPress={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 16 },
  text: { fontSize: 15, color: '#666666' },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#4A7CFE' },
  action: { fontSize: 15, color: '#FFFFFF' },
});
