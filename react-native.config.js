// The font files that `npx react-native-asset` links into the phone projects (scripts/copy-fonts.mjs fills it).
module.exports = {
  assets: ['./assets/fonts'],
};
