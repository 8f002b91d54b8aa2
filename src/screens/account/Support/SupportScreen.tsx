/*
 * Draws the support request form and leaves its state to the `useSupport` hook: typed values,
 * field messages, the chosen subject and the submitted flag are read from there, and edits go back
 * through its setters. The component itself holds only refs, for moving the focus between fields
 * and for scrolling. It is an `observer` because rendering also reads the locations, the tenant
 * and the loading flag from `AppStore`, so a change in the store redraws the urgent-issue text and
 * the overlay. Once the request is submitted, the thanks are drawn above the form and an effect
 * scrolls up to them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { FormTextField, SubmitButton } from '../../../components/form';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { LocationPicker } from '../../../components/LocationPicker/LocationPicker';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, palette, space, theme } from '../../../theme';
import { urgentIssueText } from './supportRules';
import { useSupport } from './useSupport';

/**
 * The empty text is returned first because `text[0]` is undefined there and `toUpperCase` would
 * throw. Only the first character changes: "full name" becomes "Full name".
 */
const capitalised = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** A request to the brand's support, about the app or one location, forwarded by e-mail. */
export const SupportScreen = observer(function SupportScreen({ navigation }: DrawerProps<'Support'>) {
  const support = useSupport();
  // Keeps the same function while `navigation` stays the same, so that typing in a field, which
  // renders the screen again, does not hand `useScreenHeader` a new header each time.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('support.support')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  // These refs carry the keyboard's "next" key down the form: name to e-mail, e-mail to phone,
  // phone to description. `current` is null while a field is not mounted, hence the `?.` before
  // each `focus()`.
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const description = useRef<TextInput>(null);
  const scroller = useRef<ScrollView>(null);
  // The thanks stand at the top, above the form the customer has just scrolled through.
  useEffect(() => {
    // Runs after the render that drew the thanks, and again only when the flag changes, so later
    // typing does not pull the form back up.
    if (support.submitted) scroller.current?.scrollTo({ y: 0, animated: true });
  }, [support.submitted]);
  // Worked out on each render rather than stored, so it follows both the chosen subject and the
  // store's list. Without a tenant the name is undefined, which `urgentIssueText` turns into an
  // empty text.
  const urgent = urgentIssueText(support.selectedLocation, AppStore.locations, AppStore.tenant?.name);

  // The banner and the overlay stand outside the scroll view, so they do not scroll away with the
  // form. Taps are "handled" so that a press on the submit button counts while the keyboard is
  // open, instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-Support"
    >
      <ErrorBanner />
      <ScrollView ref={scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {support.submitted ? (
          <View style={[theme.successBar, styles.thanks]} accessibilityRole="alert" testID="support-submitted">
            <Text style={[theme.sectionText, styles.thanksHead]}>{t('support.support_requested')}</Text>
            <Text style={theme.pText}>{t('support.support_req_desc')}</Text>
          </View>
        ) : null}
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {t('support.having_issue')}
        </Text>
        <LocationPicker
          appSupport
          selected={support.selectedLocation}
          updateLocation={support.setSelectedLocation}
          label={t('support.having_issue')}
          testID="support-subject"
        />
        {urgent !== null ? (
          <Text style={[theme.pText, styles.urgent]} testID="support-urgent">
            {urgent}
          </Text>
        ) : null}
        <FormTextField
          label={capitalised(t('register.full_name'))}
          kind="name"
          value={support.form.name}
          onChangeText={support.setField('name')}
          error={support.errors.nameError}
          returnKeyType="next"
          onSubmitEditing={() => email.current?.focus()}
          testID="support-name"
        />
        <FormTextField
          ref={email}
          label={t('login.email')}
          kind="email"
          value={support.form.email}
          onChangeText={support.setField('email')}
          error={support.errors.emailError}
          returnKeyType="next"
          onSubmitEditing={() => phone.current?.focus()}
          testID="support-email"
        />
        <FormTextField
          ref={phone}
          label={t('register.phone')}
          kind="phone"
          value={support.form.phone}
          onChangeText={support.setField('phone')}
          returnKeyType="next"
          onSubmitEditing={() => description.current?.focus()}
          testID="support-phone"
        />
        <Text style={[theme.tinyText, styles.optional]}>{t('support.optional')}</Text>
        <Text style={[theme.sectionText, styles.label]} nativeID="support-description-label">
          {t('support.issue_desc')}
        </Text>
        <TextInput
          ref={description}
          value={support.form.description}
          onChangeText={support.setField('description')}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          accessibilityLabel={t('support.issue_desc')}
          accessibilityHint={support.errors.descriptionError || undefined}
          style={[theme.roundTextBox, styles.description]}
          placeholderTextColor={palette.fieldLabel}
          testID="support-description"
        />
        {support.errors.descriptionError !== '' ? (
          <Text style={theme.errorText} accessibilityLiveRegion="polite" testID="support-description-error">
            {support.errors.descriptionError}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <SubmitButton title={t('order_details.submit')} onPress={support.submit} testID="support-submit" />
        </View>
      </ScrollView>
      <LoadingOverlay loading={AppStore.loading} />
    </KeyboardAvoidingView>
  );
});

/**
 * The negative top margin of `optional` draws that line up towards the phone field it belongs to;
 * `minHeight` lets the description grow with its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.xxxl },
  thanks: { marginBottom: space.m, padding: space.m, gap: space.xs },
  thanksHead: { fontWeight: 'bold' },
  heading: { marginBottom: space.s },
  urgent: { marginVertical: space.s },
  optional: { marginTop: -space.xs, marginBottom: space.s, color: palette.mutedText },
  label: { marginTop: space.s, marginBottom: space.xs },
  description: { minHeight: 96 },
  bottom: { alignItems: 'center', marginTop: space.l },
});
