import type { ImageSourcePropType } from 'react-native';

/** The named pictures that screens take from the table. */
export const ImageAssets = Object.freeze({
  appLogo: require('../../assets/images/app-logo.png') as ImageSourcePropType,
  logo: require('../../assets/images/wrn-logo.png') as ImageSourcePropType,
  parentHoldingBaby: require('../../assets/images/parent-holding-baby.jpg') as ImageSourcePropType,
  privacyMode: require('../../assets/images/privacyMode.jpg') as ImageSourcePropType,
  thankyou: require('../../assets/images/thankyou.png') as ImageSourcePropType,
});
