import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { AppHelpers } from '../rules/AppHelpers';

export interface ProxiedImageProps {
  url: string;
  /** The size asked of the service's image proxy, in pixels. */
  proxyHeight: number;
  proxyWidth: number;
  /** The fade the screen runs for all its pictures. */
  opacity: Animated.Value;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A service picture scaled by its image proxy, fading in with the screen's other pictures. It
 * stands beside text that names it, so screen readers pass over it.
 */
export function ProxiedImage({ url, proxyHeight, proxyWidth, opacity, style, testID }: ProxiedImageProps) {
  // The proxy address changes on every call; asked once, the picture is not fetched again on each drawing.
  const source = useMemo(
    () => ({ uri: AppHelpers.imageProxyURL(url, proxyHeight, proxyWidth) }),
    [url, proxyHeight, proxyWidth],
  );
  return (
    <Animated.View
      style={[style, { opacity }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Image source={source} style={fill} contentFit="cover" accessible={false} accessibilityLabel="" />
    </Animated.View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
