export { MarkdownBindScreen } from './MarkdownBindScreen';
