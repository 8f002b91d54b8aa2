import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { theme } from '../theme';

export interface ErrorBannerLines {
  heading: string;
  second: string | null;
}

/** The service's answer when a card does not cover the order. */
export const ADDITIONAL_PAYMENT_REQUIRED = 'An additional payment method is required.';

interface ErrorLike {
  code?: unknown;
  message?: unknown;
}

/** The service's message as text; it is usually a string but the field is not guaranteed. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  if (Array.isArray(message)) return message.filter((part) => typeof part === 'string').join(' ');
  return '';
}

/**
 * What the banner says for a refusal, or null when it draws nothing. Delivery refusals are the
 * delivery banner's. Elsewhere the banner repeats the service's message after a space, even when
 * the message is empty.
 */
export function errorBannerLines(
  success: unknown,
  error: ErrorLike | null | undefined,
  login = false,
): ErrorBannerLines | null {
  if (success !== false) return null;
  const code = error?.code;
  const message = messageText(error?.message);
  if (code === 'payment' && error?.message === ADDITIONAL_PAYMENT_REQUIRED) {
    return { heading: t('errors.insufficient_funds'), second: t('errors.insufficient_funds_sub') };
  }
  if (code === 'curbside_details') return { heading: t('vehicles.error_header'), second: t('vehicles.error_subtext') };
  if (code === 'delivery') return null;
  const said = message.trim() !== '';
  if (login) return { heading: said ? `${t('errors.check_info')} ${message}` : t('errors.check_info'), second: null };
  return { heading: ` ${message}`, second: null };
}

export interface ErrorBannerProps {
  /** The banner stands on the sign-in tabs. */
  login?: boolean;
}

/** The red box across the top of a screen's content while the last call was refused. */
export const ErrorBanner = observer(function ErrorBanner({ login = false }: ErrorBannerProps) {
  const lines = errorBannerLines(AppStore.success, AppStore.error, login);
  if (!lines) return null;
  return (
    <View style={theme.unavailable} accessibilityRole="alert" testID="error-banner">
      <Text style={[theme.unavailableHead, styles.line]}>{lines.heading}</Text>
      {lines.second !== null ? <Text style={[theme.unavailableSub, styles.line]}>{lines.second}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
