export { showSystemAlert } from '@/core/alert';
