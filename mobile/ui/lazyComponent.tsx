import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { logger } from '../core/logger';
import { colors } from './colors';
import { RetryPanel } from './RetryPanel';

export type LazyComponentOptions = {
  /** What the component draws its own content on, and so what stands in for it meanwhile. */
  background?: ColorValue;
};

type FailureBoundaryProps = { onRetry: () => void; background: ColorValue; children: ReactNode };

/** Stands in for a piece whose code could not be fetched, with the way to fetch it again. */
class FailureBoundary extends Component<FailureBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error(error, info.componentStack);
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={[styles.fill, { backgroundColor: this.props.background }]}>
        <RetryPanel
          onRetry={() => {
            this.props.onRetry();
            this.setState({ hasFailed: false });
          }}
        />
      </View>
    );
  }
}

/**
 * A component whose code is fetched the first time it is drawn, as its own part of the web
 * bundle: until it has arrived, a quiet spinner on the component's own background stands in;
 * when it cannot be fetched, a line and a button to try again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { background = colors.bg.regular }: LazyComponentOptions = {},
): ComponentType<P> {
  const fetchCode = () => lazy(() => load().then((loaded) => ({ default: loaded })));
  // Shared by every place the component is drawn; a failed fetch is made anew on retry.
  let Loaded: LazyExoticComponent<ComponentType<P>> = fetchCode();

  function OnDemand(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <FailureBoundary
        background={background}
        onRetry={() => {
          Loaded = fetchCode();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense
          fallback={
            <View style={[styles.fill, styles.centred, { backgroundColor: background }]}>
              <ActivityIndicator
                color={colors.system.brandGreen}
                accessibilityRole="progressbar"
                accessibilityLabel="Loading"
              />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  return OnDemand;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
