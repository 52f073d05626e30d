export { DiamondIcon } from './DiamondIcon';
