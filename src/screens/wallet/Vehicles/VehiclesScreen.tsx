/*
 * Shows the customer's vehicles for a curbside order and a button that puts the picked one on the
 * cart. The selector reports a tap through pick, which only remembers the id; the cart is not
 * touched until the button calls addVehicleToOrder. As an observer, the screen renders again when
 * the store values it reads change, such as the loading mark or the vehicle list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { SubmitButton } from '../../../components/form';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { VehicleSelector } from '../../../components/vehicles/VehicleSelector';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { CartStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { useVehicles } from './useVehicles';

/** Picks the vehicle of this curbside order and returns to the cart with it. */
export const VehiclesScreen = observer(function VehiclesScreen({ navigation }: CartStackProps<'Vehicles'>) {
  // The same function is kept until navigation changes, so useScreenHeader is not handed a new
  // header on every render.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('vehicles.add_edit_info')} fromCart sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  const { pick, addVehicleToOrder } = useVehicles(navigation);
  // A list that is not there yet counts as no curbside. This hides the heading and the selector,
  // while the button below depends only on whether the store holds vehicles.
  const curbside = (AppStore.integrationTypesAvailable ?? []).includes('curbside');

  return (
    <>
      <LoadingOverlay loading={AppStore.loading} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="vehicles-screen">
        <ErrorBanner />
        {curbside ? (
          <>
            <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
              {t('vehicles.my_vehicles')}
            </Text>
            <VehicleSelector screen="vehicles" navigation={navigation} selectedVehicle={pick} />
          </>
        ) : null}
        {(AppStore.vehicles ?? []).length > 0 ? (
          <SubmitButton
            title={t('vehicles.use_this_vehicle')}
            onPress={addVehicleToOrder}
            style={styles.use}
            testID="use-this-vehicle"
          />
        ) : null}
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.xxxl },
  heading: { marginTop: space.l, marginBottom: space.s, marginHorizontal: space.l },
  use: { marginTop: space.xl, alignSelf: 'center' },
});
