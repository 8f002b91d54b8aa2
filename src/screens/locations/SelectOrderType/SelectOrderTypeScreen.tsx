import { useCallback, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../app/assets';
import { t, type TextKey } from '../../../locale';
import { Icon, type IconName } from '../../../components/Icon';
import { LocationHeader } from '../../../navigation/LocationHeader';
import { PressableArea } from '../../../components/PressableArea';
import type { LocationParams, OrderStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors, theme } from '../../../theme';

type Option = 'in_store' | 'curbside' | 'delivery';

const OPTIONS: { option: Option; icon: IconName; title: TextKey; description: TextKey; page: NonNullable<LocationParams['page']> }[] = [
  { option: 'in_store', icon: 'shopping-bag', title: 'select_order_type.in_store', description: 'select_order_type.in_store_desc', page: 'Pickup' },
  { option: 'curbside', icon: 'car-building', title: 'select_order_type.curbside', description: 'select_order_type.curbside_desc', page: 'Curbside' },
  { option: 'delivery', icon: 'car', title: 'locations.delivery', description: 'select_order_type.delivery_desc', page: 'Delivery' },
];

/** The order type choice, first in the order stack when all three types are offered. */
export function SelectOrderTypeScreen({ navigation }: OrderStackProps<'SelectOrderType'>) {
  const [selected, setSelected] = useState<Option | null>(null);
  const header = useCallback(() => <LocationHeader navigation={navigation} title={t('select_order_type.let_start')} />, [navigation]);
  useScreenHeader(navigation, header);

  const selectType = (option: Option, page: NonNullable<LocationParams['page']>) => {
    setSelected(option);
    navigation.navigate('Location', { page });
  };

  return (
    <ScrollView style={styles.screen} testID="select-order-type">
      <ImageBackground source={images.splash} style={styles.banner} resizeMode="cover">
        <Image source={images['splash-logo']} style={styles.logo} resizeMode="contain" />
      </ImageBackground>
      <Text style={[theme.headingText, styles.heading]}>{t('select_order_type.order_options')}</Text>
      {OPTIONS.map(({ option, icon, title, description, page }) => (
        <PressableArea
          key={option}
          style={[styles.row, selected === option && styles.selectedRow]}
          onPress={() => selectType(option, page)}
          accessibilityRole="button"
          testID={`order-type-${option}`}
        >
          <View style={styles.icon}>
            <Icon name={icon} style="light" size={28} color={colors.paragraph_text_color} />
          </View>
          <View style={styles.texts}>
            <Text style={theme.sectionText}>{t(title)}</Text>
            <Text style={[theme.pText, styles.description]}>{t(description)}</Text>
          </View>
          {selected === option ? (
            <View style={styles.check}>
              <Icon name="check" style="solid" size={12} color="#ffffff" />
            </View>
          ) : null}
        </PressableArea>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  banner: { height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 160, height: 160 },
  heading: { marginHorizontal: 20, marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#D8D8D8' },
  selectedRow: { backgroundColor: '#eee' },
  icon: { width: 48, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  description: { marginTop: 4 },
  check: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.primary_color, alignItems: 'center', justifyContent: 'center' },
});
