export { AlIconSet, AlIcons } from './al-icons';
export { TffIcon, type IconShadow, type TffIconOptions } from './tff-icon';
