import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentStyles } from '../../ui/contentStyles';
import { Text } from '../../ui/Text';

export type PatternsCardProps = { title: string; children: ReactNode };

/** A card of the Patterns screen under its heading. */
export function PatternsCard({ title, children }: PatternsCardProps) {
  const contentStyles = useContentStyles();
  return (
    <View style={[contentStyles.container, styles.card]}>
      <Text data={title} type="h2" uppercase accessibilityRole="header" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: 16, marginTop: 16 } });
