import type { ImageSourcePropType } from 'react-native';

// The pictures of the parking screens, in one place so a renamed asset is fixed once.
export const parkingImages = {
  gate: require('../../assets/images/icon-gate.png') as ImageSourcePropType,
  road: require('../../assets/images/icon-road.png') as ImageSourcePropType,
  parkingZone: require('../../assets/images/parking_zone.png') as ImageSourcePropType,
  bannerZt: require('../../assets/images/banner_zt.png') as ImageSourcePropType,
  mapMarker: require('../../assets/images/map-marker.png') as ImageSourcePropType,
  noActive: require('../../assets/images/image-no-active.png') as ImageSourcePropType,
  icon_shield_broken: require('../../assets/images/icon_shield_broken.png') as ImageSourcePropType,
  icon_shield_full_green: require('../../assets/images/icon_shield_full_green.png') as ImageSourcePropType,
  icon_shield_full: require('../../assets/images/icon_shield_full.png') as ImageSourcePropType,
  icon_medal_zt: require('../../assets/images/icon_medal_zt.png') as ImageSourcePropType,
  icon_assist_error: require('../../assets/images/icon_assist_error.png') as ImageSourcePropType,
};
