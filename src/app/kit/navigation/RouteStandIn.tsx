/*
 * Prints a route's name and its params as indented JSON, under test ids built from the route's
 * name.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** A route whose screen is not built yet: it shows its name and parameters. */
export function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  let params: string;
  // JSON.stringify throws on a circular value or a BigInt; the page then shows an empty object and
  // still renders.
  try {
    params = JSON.stringify(route.params ?? {}, null, 2);
  } catch {
    params = '{}';
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`${route.name}.standIn`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID={`${route.name}.params`}>
        {params}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, paddingTop: 64 },
  name: { fontSize: 20, fontWeight: '600', color: '#333' },
  params: { marginTop: 12, fontSize: 13, color: '#666' },
});
