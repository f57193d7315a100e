// Web: a browser has no pull gesture and react-native-web's refresh control draws nothing, so a
// screen that refreshes on a pull also shows a refresh button that runs the same refresh.
export const refreshByButton = true;
