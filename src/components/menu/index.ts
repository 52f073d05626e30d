export { RowArrow } from './RowArrow';
