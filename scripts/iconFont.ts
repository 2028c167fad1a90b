import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

// The offline view's only icon: MaterialIcons' "refresh" glyph, at its own code point, in a
// font that holds nothing else (the whole font is some 350 KB for this one glyph).
export const REFRESH_CODE_POINT = 0xe5d5;

export const MATERIAL_ICONS = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

/** The subset as a TrueType file. harfbuzz keeps the name table's copyright notice. */
export function iconFontSubset(): Promise<Buffer> {
  return subsetFont(readFileSync(MATERIAL_ICONS), String.fromCodePoint(REFRESH_CODE_POINT), {
    targetFormat: 'truetype',
  });
}
