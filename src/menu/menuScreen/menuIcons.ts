// Metro bundles only files named in a literal require, hence the full table.
const icons = {
  'icon-map': require('../../../assets/icons/menu/icon-map.svg'),
  'icon-pavilion': require('../../../assets/icons/menu/icon-pavilion.svg'),
  'icon-event': require('../../../assets/icons/menu/icon-event.svg'),
  'icon-grume': require('../../../assets/icons/menu/icon-grume.svg'),
  'icon-shop': require('../../../assets/icons/menu/icon-shop.svg'),
  'icon-service': require('../../../assets/icons/menu/icon-service.svg'),
  'icon-info': require('../../../assets/icons/menu/icon-info.svg'),
  'icon-mobility': require('../../../assets/icons/menu/icon-mobility.svg'),
  'icon-wallet': require('../../../assets/icons/menu/icon-wallet.svg'),
  'icon-management': require('../../../assets/icons/menu/icon-management.svg'),
  'icon-cooperation': require('../../../assets/icons/menu/icon-cooperation.svg'),
  'icon-reservation': require('../../../assets/icons/menu/icon-reservation.svg'),
  'icon-confirmation': require('../../../assets/icons/menu/icon-confirmation.svg'),
  'icon-notice': require('../../../assets/icons/menu/icon-notice.svg'),
  'icon-language': require('../../../assets/icons/menu/icon-language.svg'),
  open_in_new: require('../../../assets/icons/menu/open_in_new.svg'),
} as const satisfies Readonly<Record<string, number>>;

export type MenuIconName = keyof typeof icons;

export const menuIconAsset = (name: MenuIconName): number => icons[name];
