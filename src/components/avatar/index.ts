export { DefaultAvatar, EditBadge } from './AvatarIcons';
