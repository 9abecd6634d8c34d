export { animations } from './animations';
export type { AnimationName } from './animations';
export { images } from './images';
export type { ImageName } from './images';
export { Icon, iconNames } from './icons/Icon';
export type { IconName, IconProps } from './icons/Icon';
