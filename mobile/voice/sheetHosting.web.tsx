import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetHostContext } from './SheetHostContext';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

export function SheetHost({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <SheetHostContext.Provider value={host}>
      {children}
      {/* On the web a view's handle is its element. */}
      <View
        ref={(view) => setHost(view as unknown as HTMLElement | null)}
        style={[StyleSheet.absoluteFill, styles.passThrough]}
      />
    </SheetHostContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, passThrough: { pointerEvents: 'box-none' } });
