// The token screen's shared layout: the screen, the white button row at the bottom and its pills
// (the collectible screen uses them too).
import { Dimensions, StyleSheet } from 'react-native';

import { ApplicationStyles, Colors } from '../../Theme';

export const TokenInfoScreenStyles = StyleSheet.create({
  container: { ...ApplicationStyles.screen.container, flexDirection: 'column', backgroundColor: Colors.white },
  buttonsContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 14 },
  button: { width: Dimensions.get('window').width * 0.4, maxWidth: 220 },
});
