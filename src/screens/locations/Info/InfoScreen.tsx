/*
 * Draws the stores as a list, with `useInfo` supplying the rows, the social links and the handlers
 * that the head, the rows and the list call. The title goes another way, through
 * `useScreenHeader`. Pulling down shows the hook's own `refreshing`, while the overlay follows the
 * app-wide `AppStore.loading`.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../api/records';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import type { InfoStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { InfoHead } from './pieces/InfoHead';
import { InfoRow } from './pieces/InfoRow';
import { useInfo } from './useInfo';

/**
 * Only a missing id falls back to the position, so an id of 0 gives "0" and a store without one at
 * index 3 gives "row-3". Such a key belongs to the place in the list, not to the store.
 */
const keyOf = (location: Location, index: number) =>
  location.id === undefined || location.id === null ? `row-${index}` : String(location.id);

/** The header's title follows the tenant's name, which may arrive after the screen. */
const InfoHeader = observer(function InfoHeader({ navigation }: { navigation: Navigation }) {
  return (
    <LocationHeader
      navigation={navigation}
      title={typeof AppStore.tenant?.name === 'string' ? AppStore.tenant.name : ''}
    />
  );
});

/** Every store of the brand under its banner and social links. */
export const InfoScreen = observer(function InfoScreen({ navigation }: InfoStackProps<'Info'>) {
  const info = useInfo(navigation);
  // The function stays the same until `navigation` changes. `InfoHeader` observes the tenant's
  // name itself, so a late name needs no new header function.
  const header = useCallback(() => <InfoHeader navigation={navigation} />, [navigation]);
  useScreenHeader(navigation, header);

  const renderItem = ({ item }: { item: Location }) => (
    <InfoRow location={item} onOpen={info.openLocation} onInfo={info.showInfo} onFavorite={info.setFavorite} />
  );

  // The head stays above the text for an empty list. With a threshold of 0.5, more stores are
  // asked for half a visible length before the end: 400 points ahead when 800 are visible.
  return (
    <View style={styles.screen} testID="screen-Info">
      <ErrorBanner />
      <FlashList
        data={info.locations}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<InfoHead socials={info.socials} onOpenSocial={info.openSocial} />}
        ListEmptyComponent={
          <Text style={[theme.pText, styles.empty]} testID="info-no-locations">
            {t('locations.no_locations_heading')}
          </Text>
        }
        onEndReached={info.getMoreLocations}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={info.refreshing} onRefresh={info.handleRefresh} />}
        testID="info-list"
      />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  empty: { marginHorizontal: space.l, marginTop: space.s },
});
