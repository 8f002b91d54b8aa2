import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { glyphFor, Icon, iconNames, type GlyphFace, type IconName, type IconStyle } from '../Icon';

const STYLES: IconStyle[] = ['light', 'regular', 'solid'];
const glyphs = glyphMap as Record<string, number>;
const faceLists: Record<GlyphFace, string[]> = { regular: faces.regular, solid: faces.solid, brand: faces.brands };
const hasFace = (glyph: string, face: GlyphFace) => faceLists[face].includes(glyph);

describe('icon table', () => {
  test.each(iconNames)('%s draws, in every style, a glyph the free set has in that face', (name) => {
    const missing = STYLES.map((style) => ({ style, ...glyphFor(name, style) })).filter(
      ({ glyph, face }) => glyphs[glyph] === undefined || !hasFace(glyph, face),
    );
    expect(missing).toEqual([]);
  });

  // The free set has no light face: the outline is the nearer glyph wherever the set has one,
  // and a solid icon is filled wherever the set has it filled.
  test('light and regular use the outline and solid the filled face whenever the free set has them', () => {
    const misses = iconNames.flatMap((name) =>
      STYLES.flatMap((style) => {
        const { glyph, face } = glyphFor(name, style);
        const best: GlyphFace | null = style === 'solid' ? (hasFace(glyph, 'solid') ? 'solid' : null) : hasFace(glyph, 'regular') ? 'regular' : null;
        return best && best !== face ? [`${name} ${style}: ${face} instead of ${best}`] : [];
      }),
    );
    expect(misses).toEqual([]);
  });

  test('every name the screens use is in the table', () => {
    const named: IconName[] = [
      'times', 'chevron-left', 'user-circle', 'bell', 'home', 'utensils', 'shopping-bag', 'map-marker-smile', 'search',
      'long-arrow-alt-right', 'sort-down', 'car', 'car-building', 'trophy-alt', 'trophy', 'star', 'times-circle',
      'check-circle', 'check', 'info-circle', 'exclamation-circle', 'heart', 'map-pin', 'clock', 'calendar', 'plus',
      'minus', 'chevron-down', 'angle-right', 'smile', 'frown', 'trash-alt', 'credit-card', 'cc-visa', 'cc-mastercard',
      'cc-amex', 'cc-discover', 'check-square', 'square', 'circle', 'dot-circle',
    ];
    expect([...iconNames].sort()).toEqual([...named].sort());
  });
});

describe('Icon', () => {
  // The icon font loads asynchronously; the glyph is drawn once it has.
  async function drawn(element: React.ReactElement) {
    render(element);
    await act(async () => {});
    const text = screen.getByText(/./);
    const style = StyleSheet.flatten(text.props.style) as { fontFamily?: string; fontSize?: number; color?: string };
    return { text: [text.props.children].flat().join(''), fontFamily: style.fontFamily, fontSize: style.fontSize, color: style.color };
  }

  test.each([
    ['heart', 'light', 'heart', 'FontAwesome5Free-Regular'],
    ['heart', 'solid', 'heart', 'FontAwesome5Free-Solid'],
    ['home', 'light', 'home', 'FontAwesome5Free-Solid'],
    ['map-marker-smile', 'solid', 'map-marker-alt', 'FontAwesome5Free-Solid'],
    ['cc-visa', 'regular', 'cc-visa', 'FontAwesome5Free-Brand'],
  ] as const)('%s in %s style draws the glyph %s from %s', async (name, style, glyph, family) => {
    expect(await drawn(<Icon name={name} style={style} size={22} color="#f4edcf" />)).toEqual({
      text: String.fromCodePoint(glyphs[glyph]),
      fontFamily: family,
      fontSize: 22,
      color: '#f4edcf',
    });
  });

  test('without a style it draws the regular style', async () => {
    expect(await drawn(<Icon name="bell" size={10} color="#FFFFFF" />)).toMatchObject({
      text: String.fromCodePoint(glyphs.bell),
      fontFamily: 'FontAwesome5Free-Regular',
    });
  });
});
