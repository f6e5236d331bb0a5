export type { AvatarProps } from './Avatar';
export { Avatar, AVATAR_SIZE } from './Avatar';
