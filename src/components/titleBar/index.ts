export { SafeAreaViewPlus } from './SafeAreaViewPlus';
export type { SafeAreaViewPlusProps } from './SafeAreaViewPlus';
export { InnerTitleBar, useGoBack } from './InnerTitleBar';
export type { InnerTitleBarProps } from './InnerTitleBar';
export { TitleBar, TitleBarBase } from './TitleBar';
export type { TitleBarBaseProps, TitleBarProps } from './TitleBar';
export { TranslucentStatusBar } from './TranslucentStatusBar';
export { BackWhiteIcon, LeftArrowIcon } from './icons';
