/*
 * Draws the two dialogs of the place-order flow and keeps no state of its own. What is visible,
 * the phone shown and what each button does come from the order object of usePlaceOrder. Accepting
 * or editing from the offer leads to the verification dialog, whose closing is reported back
 * through verificationEnded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { PhoneVerificationDialog } from '../../../components/phoneVerification';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { colors, size, space, theme } from '../../../theme';
import type { PlaceOrder } from './usePlaceOrder';

function OfferButton({
  label,
  onPress,
  strong = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
  testID: string;
}) {
  // The strong flag only adds bold type; the null otherwise put in the style array is ignored by
  // React Native.
  return (
    <PressableArea style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[theme.pText, styles.actionText, strong ? theme.bold : null]}>{label}</Text>
    </PressableArea>
  );
}

/**
 * The offer to verify the phone before the order earns points, and the code dialog it leads
 * to. The offer closes only through its buttons.
 */
export function PlaceOrderDialogs({ order }: { order: PlaceOrder }) {
  // The same text titles the sheet, labels it for screen readers and names the accept button. The
  // second dialog follows order.verifying: null hides it, "code" asks for a code on opening, and
  // "edit-phone" starts on the number page, where no code is requested at opening.
  const title = t('register.verify_phone');
  return (
    <>
      <BottomSheet visible={order.offerShown} onClose={order.dismiss} dialog label={title} testID="verification-offer">
        <View style={styles.body}>
          <Text style={[theme.phoneNumberModalText, theme.caps]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={theme.phoneNumberModalSubText}>{t('register.verify_to_earn')}</Text>
          <Text style={[theme.sectionText, styles.centred]} testID="verification-offer-phone">
            {order.phone}
          </Text>
          <OfferButton label={title} onPress={order.accept} strong testID="verification-offer-verify" />
          <OfferButton label={t('register.edit_phone')} onPress={order.editPhone} testID="verification-offer-edit" />
          <OfferButton label={t('register.dismiss')} onPress={order.dismiss} testID="verification-offer-dismiss" />
        </View>
      </BottomSheet>
      <PhoneVerificationDialog
        visible={order.verifying !== null}
        phone={order.phone}
        sendCodeOnOpen={order.verifying === 'code'}
        startOnPhoneEdit={order.verifying === 'edit-phone'}
        checkout
        onClose={order.verificationEnded}
      />
    </>
  );
}

/**
 * The minimum height and width keep a short label such as the dismiss button's as easy to tap as
 * other controls.
 */
const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.s },
  centred: { textAlign: 'center' },
  action: { minHeight: size.control, minWidth: size.control, alignSelf: 'center', justifyContent: 'center' },
  actionText: { color: colors.secondary_button_color, textAlign: 'center' },
});
