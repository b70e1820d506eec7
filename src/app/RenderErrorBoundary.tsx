import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContinueButton } from '../components/ContinueButton/ContinueButton';
import { LogoBadge } from '../components/LogoBadge/LogoBadge';
import { languageTable } from '../i18n/languageTable';
import { translateText } from '../i18n/translateText';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { rem } from '../theme/styleScale';

type Props = {
  children: ReactNode;
  /** The member pressed on: the app starts again from a screen that can be reached. */
  onRecover: () => void;
};

/** Error texts can quote what was drawn; no address, number or token goes to the log. */
export function scrubbed(text: string): string {
  return text
    .replace(/[^\s@"'{}(),;<>]+@[^\s@"'{}(),;<>]+/g, '<email>')
    .replace(/\+?\d[\d\s-]{5,}\d/g, '<number>')
    .replace(/\b[A-Za-z0-9|._~+/=-]{24,}\b/g, '<token>');
}

/**
 * A screen that fails to draw would leave a blank page. The whole app is
 * replaced by one recovery screen instead, whose button starts it again.
 */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      const name = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? scrubbed(error.message) : '';
      console.warn(`A screen failed to draw: ${name}: ${message}${info.componentStack ?? ''}`);
    }
  }

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} testID="render-error">
        <LogoBadge />
        <Text style={styles.message} accessibilityRole="alert">
          {/* Before a region is chosen there is no language yet: the first region's is used. */}
          {translateText('tryAgain') ?? languageTable.SRB.tryAgain}
        </Text>
        <ContinueButton
          text={translateText('CONTINUE') ?? languageTable.SRB.CONTINUE}
          onPressContinueButton={this.props.onRecover}
          testID="render-error-continue"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', padding: rem(20) },
  message: {
    fontFamily: fonts.regular,
    fontSize: rem(18),
    color: colors.textColor,
    textAlign: 'center',
    marginVertical: rem(30),
  },
});
