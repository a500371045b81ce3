import type { ImageSourcePropType } from 'react-native';

// The pictures of the compound screens.
export const compoundImages = {
  noCompound: require('../../../assets/images/image-no-compound.png') as ImageSourcePropType,
  placeholder: require('../../../assets/images/image-no-compound-1.png') as ImageSourcePropType,
};
