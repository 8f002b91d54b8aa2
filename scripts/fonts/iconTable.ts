// The glyphs the app's Icon table draws, read from src/components/Icon.tsx itself. The file
// imports the icon component, which needs React Native, so it is compiled and run here with
// that import stubbed: only the table and `glyphFor` are used.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import type { GlyphFace, IconName, IconStyle } from '../../src/components/Icon';

export interface UsedGlyph {
  glyph: string;
  face: GlyphFace;
}

interface IconModule {
  iconNames: IconName[];
  glyphFor(name: IconName, style: IconStyle): UsedGlyph;
}

const STYLES: readonly IconStyle[] = ['light', 'regular', 'solid'];

export const ICON_SOURCE = join(__dirname, '../../src/components/Icon.tsx');

function loadIconModule(): IconModule {
  const { outputText } = ts.transpileModule(readFileSync(ICON_SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, jsx: ts.JsxEmit.React },
  });
  const stubs: Record<string, unknown> = {
    '@expo/vector-icons/FontAwesome5': { default: {} },
    react: { createElement: () => null },
  };
  const module = { exports: {} as Record<string, unknown> };
  const requireStub = (name: string) => {
    if (!(name in stubs)) throw new Error(`The icon table imports ${name}, which this reader does not stub`);
    return stubs[name];
  };
  new Function('require', 'module', 'exports', outputText)(requireStub, module, module.exports);
  return module.exports as unknown as IconModule;
}

/** Every glyph and face any icon name draws in any style, without repeats. */
export function usedGlyphs(icons: IconModule = loadIconModule()): UsedGlyph[] {
  const seen = new Map<string, UsedGlyph>();
  for (const name of icons.iconNames) {
    for (const style of STYLES) {
      const used = icons.glyphFor(name, style);
      seen.set(`${used.face}:${used.glyph}`, { glyph: used.glyph, face: used.face });
    }
  }
  return [...seen.values()];
}
