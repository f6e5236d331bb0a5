export { Avatar, AVATAR_SIZE } from './Avatar';
export type { AvatarProps } from './Avatar';
