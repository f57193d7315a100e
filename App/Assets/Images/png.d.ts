// A packed image: an asset id on phones, an address in web bundles; Image takes either.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
