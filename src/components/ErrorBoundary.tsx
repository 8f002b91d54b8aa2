import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { platform } from '../platform';
import { colors, space, theme } from '../theme';
import { PressableArea } from './PressableArea';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Offers a way home besides trying again; left out where trying again already starts at home. */
  onHome?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on each retry so the screen is built afresh. */
  attempt: number;
}

/**
 * What the log keeps of a render error: its kind, its text and where in the tree it happened.
 * Nothing of the app state goes in, and a thrown value that is no Error is named by its type.
 */
export function renderErrorReport(error: unknown, componentStack: string | null | undefined) {
  return error instanceof Error
    ? { name: error.name, message: error.message, componentStack: componentStack ?? '' }
    : { name: typeof error, message: '', componentStack: componentStack ?? '' };
}

/**
 * Stands between a screen and a white page: a screen that fails to draw is replaced by an
 * apology with "Try again", which builds the screen afresh, and a way home. The app state (cart,
 * customer, choices) is left as it is.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platform().logger.error('A screen failed to draw', renderErrorReport(error, info.componentStack));
  }

  private again = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  private home = () => {
    this.again();
    this.props.onHome?.();
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.screen} accessibilityRole="alert" testID="screen-failed">
        <Text style={[theme.headingText, theme.centeredText]} role="heading">
          {t('errors.screen_failed_title')}
        </Text>
        <Text style={[theme.addText, theme.centeredText, styles.message]}>{t('errors.screen_failed')}</Text>
        <PressableArea
          style={theme.button}
          onPress={this.again}
          accessibilityRole="button"
          testID="screen-failed-retry"
        >
          <Text style={theme.buttonText}>{t('errors.try_again')}</Text>
        </PressableArea>
        {this.props.onHome ? (
          <PressableArea
            style={[theme.loginBtn, styles.home]}
            onPress={this.home}
            accessibilityRole="button"
            testID="screen-failed-home"
          >
            <Text style={theme.loginBtnText}>{t('errors.go_home')}</Text>
          </PressableArea>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space.xxl, backgroundColor: colors.background_color },
  message: { marginTop: space.s, marginBottom: space.xl },
  home: { marginTop: space.m },
});
