/*
 * Checks the icon table from two sides: against the glyph lists shipped with the free icon font,
 * and against the icon names written in the app's own source. The first group resolves table names
 * through glyphFor and looks the answers up in the font's JSON. The second tries a
 * regular-expression scan on small samples before it runs that scan over the source tree and
 * compares the result with iconNames. The last group renders Icon and reads the character, font
 * family, size and colour back from the drawn text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { StyleSheet } from 'react-native';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { glyphFor, Icon, iconNames, type GlyphFace, type IconStyle } from '../Icon';

const STYLES: IconStyle[] = ['light', 'regular', 'solid'];
const glyphs = glyphMap as Record<string, number>;
/**
 * The font's metadata lists the third face as "brands" while GlyphFace says "brand", so the lists
 * are keyed again here and hasFace can take the face from glyphFor as it is.
 */
const faceLists: Record<GlyphFace, string[]> = { regular: faces.regular, solid: faces.solid, brand: faces.brands };
const hasFace = (glyph: string, face: GlyphFace) => faceLists[face].includes(glyph);

describe('icon table', () => {
  test.each(iconNames)('%s draws, in every style, a glyph the free set has in that face', (name) => {
    // The style is kept beside the resolved glyph and face, so a failure shows which style is
    // affected. Both lookups are needed: a glyph can have a code point in the map and still be
    // absent from the chosen face.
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
        // A null here means the set lacks the wanted face, and then whatever face glyphFor fell
        // back to is accepted. "home" in light is such a case: it resolves to the solid face, and
        // that counts as no miss.
        const best: GlyphFace | null =
          style === 'solid' ? (hasFace(glyph, 'solid') ? 'solid' : null) : hasFace(glyph, 'regular') ? 'regular' : null;
        return best && best !== face ? [`${name} ${style}: ${face} instead of ${best}`] : [];
      }),
    );
    expect(misses).toEqual([]);
  });
});

// Icons are named in the source either on the element (`<Icon name="home" ...>`) or in an
// `icon` field of a table or a type (`icon: 'home'`, `icon: 'times' | 'chevron-left'`).
const elementPattern = /<Icon\b([^>]*?)\/?>/g;
/**
 * One of the three groups is filled, depending on the quoting. Braces must hold a quoted literal,
 * so `name={icon}` does not match and yields no name.
 */
const nameAttribute = /\bname=(?:"([^"]+)"|'([^']+)'|\{\s*['"]([^'"]+)['"]\s*\})/;
/**
 * Group 1 takes the whole run of quoted names joined by "|", which the quoted pattern then splits:
 * `icon: 'times' | 'chevron-left'` gives two names.
 */
const iconField = /\bicon\??\s*[:=]\s*((?:['"][^'"\n]+['"]\s*\|?\s*)+)/g;
const quoted = /['"]([^'"]+)['"]/g;

/**
 * matchAll works on a copy of the pattern, so the shared global patterns keep no position between
 * calls. nameAttribute has no g flag for the same reason: with one, exec would start the next
 * element where the last match ended. Names from elements come before names from fields, and
 * duplicates stay.
 */
function iconNamesIn(source: string): string[] {
  const fromElements = [...source.matchAll(elementPattern)].flatMap((element) => {
    const found = nameAttribute.exec(element[1]);
    return found ? [found[1] ?? found[2] ?? found[3]] : [];
  });
  const fromFields = [...source.matchAll(iconField)].flatMap((field) =>
    [...field[1].matchAll(quoted)].map((name) => name[1]),
  );
  return [...fromElements, ...fromFields];
}

const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are left out because their sample strings, like those below, would otherwise
    // count as icons the app uses.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('icon names in the source', () => {
  test.each([
    ['a name on the element', '<Icon name="user-circle" style="light" size={30} />', ['user-circle']],
    ['a name in braces, over several lines', "<Icon\n  size={12}\n  name={'check'}\n/>", ['check']],
    ['a name from a variable is left to the type check', '<Icon name={icon} size={22} />', []],
    ['a table field', "{ option: 'curbside', icon: 'car-building', page: 'Curbside' }", ['car-building']],
    ['a type of several names', "icon: 'times' | 'chevron-left';", ['times', 'chevron-left']],
    ['an optional field', "icon?: 'star'", ['star']],
    ['other names are not icons', "<Text name=\"x\" />; navigation.navigate('Home'); const name = 'home';", []],
  ])('the scan reads %s', (_case, source, expected) => {
    expect(iconNamesIn(source)).toEqual(expected);
  });

  // This runs while the tests are being collected, so the files are read once and both tests below
  // share the list.
  const used = sourceFiles(srcRoot).flatMap((file) =>
    iconNamesIn(readFileSync(file, 'utf8')).map((name) => ({ where: relative(srcRoot, file), name })),
  );

  // An empty scan would let the next test pass without checking anything; these known names show
  // that the scan really finds icons in both places.
  test('the scan finds the icons of the header and the tab bar', () => {
    const names = new Set(used.map((entry) => entry.name));
    for (const name of ['user-circle', 'chevron-left', 'times', 'home', 'shopping-bag', 'sort-down'])
      expect(names.has(name)).toBe(true);
  });

  test('every icon the source names is in the icon table', () => {
    const known = new Set<string>(iconNames);
    const unknown = used.filter((entry) => !known.has(entry.name)).map((entry) => `${entry.where}: ${entry.name}`);
    expect(unknown).toEqual([]);
  });
});

describe('Icon', () => {
  // The icon font loads asynchronously; the glyph is drawn once it has.
  async function drawn(element: React.ReactElement) {
    render(element);
    // The empty async act lets pending promises and the state updates they cause settle before the
    // glyph is looked for.
    await act(async () => {});
    // Icons are hidden from screen readers, so the glyph is looked for among hidden elements.
    const text = screen.getByText(/./, { includeHiddenElements: true });
    const style = StyleSheet.flatten(text.props.style) as { fontFamily?: string; fontSize?: number; color?: string };
    return {
      text: [text.props.children].flat().join(''),
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      color: style.color,
    };
  }

  test.each([
    ['heart', 'light', 'heart', 'FontAwesome5Free-Regular'],
    ['heart', 'solid', 'heart', 'FontAwesome5Free-Solid'],
    ['home', 'light', 'home', 'FontAwesome5Free-Solid'],
    ['map-marker-smile', 'solid', 'map-marker-alt', 'FontAwesome5Free-Solid'],
    ['cc-visa', 'regular', 'cc-visa', 'FontAwesome5Free-Brand'],
  ] as const)('%s in %s style draws the glyph %s from %s', async (name, style, glyph, family) => {
    // The rows cover an outline, a filled glyph, a fallback to the solid face, a name drawn with
    // another glyph (map-marker-smile as map-marker-alt) and a brand glyph.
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
