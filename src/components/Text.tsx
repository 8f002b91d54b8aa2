import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { t, type TextKey } from '../locale';
import { textPresets, type TextPreset } from '../theme';

/** Pieces joined around a looked-up text; like the tables' own pieces, they carry their spaces. */
export interface TxOptions {
  before?: string;
  after?: string;
}

export interface TextProps extends NativeTextProps {
  /** The font role; body text when left out. */
  preset?: TextPreset;
  /** A key of the locale tables, shown in the current locale. */
  tx?: TextKey;
  txOptions?: TxOptions;
  /** A text that is not in the tables (a name, a price); `tx` wins over it, it over children. */
  text?: string;
}

/**
 * The app's line of text: a font role from the theme, and the text by its key, so a screen
 * does not pair a style with a lookup every time. `style` adds to the role.
 */
export function Text({ preset = 'body', tx, txOptions, text, children, style, ...rest }: TextProps) {
  const looked = tx === undefined ? undefined : `${txOptions?.before ?? ''}${t(tx)}${txOptions?.after ?? ''}`;
  return (
    <NativeText {...rest} style={style === undefined ? textPresets[preset] : [textPresets[preset], style]}>
      {looked ?? text ?? children}
    </NativeText>
  );
}
