export { default as dp2px, dpOrPt2Px, DESIGN_WIDTH } from './dp2px';
export { buildDesignPixelVariables, DP_VARIABLE_MAX } from './designPixelVariables';
export { DesignPixelProvider, designPixelVariables } from './DesignPixelProvider';
export type { DesignPixelProviderProps } from './DesignPixelProvider';
export { cn } from './cn';
