export { keptText } from '@/core/text/kept-text';
