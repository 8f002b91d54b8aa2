/*
 * Draws the part of the store list that comes before its rows, and keeps no state: the links
 * arrive ready-made, and a tapped one hands its address to the caller, who opens it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandBanner } from '../../../../components/BrandBanner';
import { SocialLinks } from '../../../../components/SocialLinks';
import type { SocialLink } from '../../../../components/socialLinkRules';
import { t } from '../../../../locale';
import { space, theme } from '../../../../theme';

export interface InfoHeadProps {
  /**
   * May be empty; the social row is then left out and the heading follows the banner.
   */
  socials: SocialLink[];
  onOpenSocial(address: string): void;
}

/** The brand banner, the tenant's social buttons and the list's heading. */
export function InfoHead({ socials, onOpenSocial }: InfoHeadProps) {
  return (
    <View>
      <BrandBanner />
      <SocialLinks links={socials} onOpen={onOpenSocial} divider />
      <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
        {t('location_info.our_locations')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: space.l, marginTop: space.m, marginBottom: space.xs },
});
