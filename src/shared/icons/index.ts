import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs';

/**
 * The icon families the screens draw, each holding only the glyphs the code names, with a
 * font of just those glyphs (`npm run icons` rebuilds both after a new glyph name is used). They
 * draw like the library's own families, under font names of their own.
 */
export const AntDesign = createIconSet(glyphs.AntDesign, 'vantrel-antdesign', require('./AntDesign.ttf'));
export const FontAwesome = createIconSet(glyphs.FontAwesome, 'vantrel-fontawesome', require('./FontAwesome.ttf'));
export const Ionicons = createIconSet(glyphs.Ionicons, 'vantrel-ionicons', require('./Ionicons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'vantrel-material-community',
  require('./MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(glyphs.MaterialIcons, 'vantrel-material', require('./MaterialIcons.ttf'));

/**
 * Starts loading the fonts of the login form's icons, so that they draw at once when it opens;
 * the first screen calls it once it is up.
 */
export function preloadLoginIcons(): void {
  void Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]).catch(() => undefined);
}
