// Style presets shared by many screens: the screen container and the busy overlay.
import type { ViewStyle } from 'react-native';

const screen = {
  container: { flex: 1 },
} satisfies Record<string, ViewStyle>;

/**
 * The container pins all four edges, so it overlays its parent whatever the parent's size and
 * takes no room in the layout. Its centring places the 60 by 60 box.
 */
const overlays = {
  loadingContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingView: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 0,
    borderRadius: 12,
    zIndex: 5,
    elevation: 10,
  },
  loadingViewButton: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -105,
    backgroundColor: 'rgba(0, 0, 0, 0.01)',
    borderWidth: 0,
    borderRadius: 12,
  },
} satisfies Record<string, ViewStyle>;

/**
 * The overlays are spread in at the top level while `screen` stays nested:
 * `ApplicationStyles.loadingView`, but `ApplicationStyles.screen.container`.
 */
export const ApplicationStyles = { screen, ...overlays } as const;
