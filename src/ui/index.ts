export { type Icon, IconAiNavigate, IconEvent, IconHome, IconMap, IconMenu, type IconProps, IconShare } from './icons';
export { wrappingDialogActions } from './dialogActions';
export { hiddenFromReaders } from './hiddenFromReaders';
export { LoadingIndicator } from './LoadingIndicator';
export { aiNavigationIndex, menuIndex, PageBar, type PageBarIndex, type PageBarProps } from './PageBar';
export { type MaterialIconName, type ToastBannerOptions } from './ToastBanner';
export { ToastHost, useShowToast } from './ToastHost';
export { TopBar } from './TopBar';
export { MaterialIcons } from './materialIcons';
