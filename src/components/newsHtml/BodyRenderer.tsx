import { useCallback } from 'react';
import type { CustomBlockRenderer, TChildProps } from 'react-native-render-html';
import { useBatchedCount } from '@/hooks/useBatchedCount';

/** Blocks of the body drawn at once: more than a phone screen holds below an article's title. */
export const FIRST_BLOCKS = 6;
/** Blocks added each frame after the first ones, so no frame draws much of a long body. */
export const BLOCKS_PER_FRAME = 4;

/**
 * The `body` element as the renderer draws it, its blocks a batch a frame: each block keeps
 * its place, margins and renderer; only when it is drawn changes. A new body starts again.
 */
export const BodyRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { tnode, TNodeChildrenRenderer } = props;
  const shown = useBatchedCount(tnode.children.length, BLOCKS_PER_FRAME, {
    first: FIRST_BLOCKS,
    restartKey: tnode,
  });
  const renderChild = useCallback(
    ({ childElement, index }: TChildProps) => (index < shown ? childElement : null),
    [shown],
  );
  return (
    <TDefaultRenderer {...props}>
      <TNodeChildrenRenderer tnode={tnode} renderChild={renderChild} />
    </TDefaultRenderer>
  );
};
