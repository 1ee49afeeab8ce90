import type { SvgProps } from 'react-native-svg';

import { logger } from '../../core/logger';
import { createPaletteValue } from '../createStyles';
import { Glyph, type GlyphDrawing } from './Glyph';

export type IconFamilyProps<Type extends string> = SvgProps & { type: Type };

/**
 * One drawing element for a family of glyphs, chosen by type name. Every other option is passed
 * on to the glyph. An unknown type is logged under the family's name and draws nothing. The
 * drawings are made from the colour tokens for the palette shown.
 */
export function createIconFamily<Type extends string>(
  name: string,
  makeDrawings: () => Record<Type, GlyphDrawing>,
) {
  const useDrawings = createPaletteValue(makeDrawings);
  function IconFamily({ type, ...options }: IconFamilyProps<Type>) {
    const drawings = useDrawings();
    if (!Object.hasOwn(drawings, type)) {
      logger.error(`${name}, type hasn't been processed:`, type);
      return null;
    }
    return <Glyph drawing={drawings[type]} {...options} />;
  }
  IconFamily.displayName = name;
  return Object.assign(IconFamily, { types: Object.keys(makeDrawings()) as Type[] });
}
