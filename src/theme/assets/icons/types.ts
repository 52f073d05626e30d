/*
 * Types an icon as any React component that takes react-native-svg's props.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

export type IconComponent = ComponentType<SvgProps>;
