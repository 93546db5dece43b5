// Icons of the skill screens, addressed by icon set and name; each is drawn from the open icon set
// our pictures come from (assets/icons/LICENSES.md), the nearest glyph to the named one.
import type { ImageSourcePropType } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { Images } from '@/shared/Images';

const drawn: Readonly<Record<string, ImageSourcePropType>> = {
  // "chevron-down" of Material Design Icons.
  [`${AppStrings.Entypo}/chevron-thin-down`]: Images.DownArrow,
};

/** The picture of an icon by set and name; the app's drop-down mark for one not drawn. */
export function vectorIcon(set: string, name: string): ImageSourcePropType {
  return drawn[`${set}/${name}`] ?? Images.dropdown;
}

export const skillIcon = { chevronDown: vectorIcon(AppStrings.Entypo, 'chevron-thin-down') };
