import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_COMMUNITY_GLYPHS } from './glyphMaps';

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
