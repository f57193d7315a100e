// Size of the pill buttons: taken from the window width once, when this module first loads; later
// rotations and window changes do not resize the buttons.
import { Dimensions } from 'react-native';

const windowWidth = Dimensions.get('window').width;

export const BUTTON_WIDTH = windowWidth * 0.84;
export const BUTTON_HEIGHT = windowWidth * 0.144;

export const buttonBox = {
  width: BUTTON_WIDTH,
  height: BUTTON_HEIGHT,
  borderRadius: BUTTON_HEIGHT / 2,
  borderWidth: 0,
} as const;
