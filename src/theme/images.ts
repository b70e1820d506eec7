import type { ImageSourcePropType } from 'react-native';

type PictureTable<T> = { readonly [K in keyof T]: ImageSourcePropType };

const imageFiles = {
  commonBackground: require('../assets/images/tavrel_welcome_screen.png'),
  authBackground: require('../assets/images/tavrel_auth_bg.png'),
  back: require('../assets/images/tavrel_back.png'),
  primaryBack: require('../assets/images/tavrel_back_primary.png'),
  cback: require('../assets/images/tavrel_chevron_back.png'),
  logo_bg: require('../assets/images/tavrel_logo_background.png'),
  fire: require('../assets/images/tavrel_promotion.png'),
  star: require('../assets/images/tavrel_star.png'),
  wallet: require('../assets/images/walletIcon.png'),
  info: require('../assets/images/tavrel_info.png'),
  notification: require('../assets/images/tavrel_message.png'),
  training: require('../assets/images/trainingIcon.png'),
  cross: require('../assets/images/closeModalHome.png'),
  tabhome: require('../assets/images/tavrel_nf_home.png'),
  tabfhome: require('../assets/images/home.png'),
  // No "+" in these names: the dev server's asset URLs carry the name in the
  // query, where "+" reads as a space (and some web hosts read it so in paths
  // too), and the picture never arrives.
  tabfplus: require('../assets/images/tavrel_nf_plus.png'),
  tabplus: require('../assets/images/tabplus.png'),
  tabstar: require('../assets/images/tabstar.png'),
  tabfstar: require('../assets/images/tavrel_nf_star.png'),
  tabPerson: require('../assets/images/tabperson.png'),
  tabfPerson: require('../assets/images/tavrel_nf_person.png'),
  checked: require('../assets/images/checked.png'),
  remove: require('../assets/images/remove.png'),
  share: require('../assets/images/share.png'),
  message: require('../assets/images/message.png'),
  delete: require('../assets/images/deleteAccountImage.png'),
  unchecked: require('../assets/images/unchecked.png'),
  lupa: require('../assets/images/lupa.png'),
  accPlus: require('../assets/images/plus.png'),
  minus: require('../assets/images/minus.png'),
  // Metro takes a file for a picture only by its extension, so the club's
  // avatar is png.png rather than a bare "png".
  tavrel: require('../assets/images/png.png'),
  user: require('../assets/images/profileTab.png'),
  send: require('../assets/images/send.png'),
  uploadPlus: require('../assets/images/attachImageIcon.png'),
};

/** The app's pictures by key. */
export const imageMap: PictureTable<typeof imageFiles> = imageFiles;

export type ImageKey = keyof typeof imageMap;

const constantImageFiles = {
  emptyPhoto: require('../assets/images/emptyPhoto.png'),
  profileScreenLogout: require('../assets/images/logoutButton.png'),
  productDetailsScreenCameraLogo: require('../assets/images/photoIcon.png'),
  promotionScreenAktivno: require('../assets/images/AKTIVNO.png'),
  promotionScreenNeaktivno: require('../assets/images/NEAKTIVNO.png'),
};

/** The second picture table; screens read its `IMAGES` group. */
export const _constants: { readonly IMAGES: PictureTable<typeof constantImageFiles> } = {
  IMAGES: constantImageFiles,
};
