import Skeleton from '@mui/material/Skeleton';
import type { AvailableLocations } from '#/core/models/available_locations';
import { AppColors } from '#/widgets/app_colors';
import { LocationItem } from './location_item';

/** How far each level sits in from the one above it. */
export const LEVEL_INDENT = 18;
const CHILD_PLACEHOLDER_HEIGHT = 40;
const CHILD_PLACEHOLDER_GAP = 10;

export interface LocationTreeLevelProps {
  nodes: readonly AvailableLocations[];
  onTap: (nodes: readonly AvailableLocations[], index: number) => void;
  nameOf: (node: AvailableLocations) => string;
  indent: number;
}

/** A children list whose first entry has an empty space id carries no real subtree. */
function hasSubtree(node: AvailableLocations): boolean {
  const first = node.children?.[0];
  return first !== undefined && first.location_id !== '';
}

/** One level of the tree, in answer order; an open node shows its level below it, or a bar while it loads. */
export function LocationTreeLevel({ nodes, onTap, nameOf, indent }: LocationTreeLevelProps) {
  return (
    <div role="list">
      {nodes.map((node, index) => (
        <div role="listitem" key={node.location_id ?? index}>
          <LocationItem
            indent={indent}
            selected={node.isSelected}
            name={nameOf(node)}
            hasChildren={node.hasChildren === true}
            onTap={() => onTap(nodes, index)}
          />
          {hasSubtree(node) ? (
            <LocationTreeLevel
              nodes={node.children ?? []}
              onTap={onTap}
              nameOf={nameOf}
              indent={indent + LEVEL_INDENT}
            />
          ) : (
            node.isLoading && (
              <div
                role="progressbar"
                aria-label={nameOf(node)}
                style={{ paddingLeft: indent + LEVEL_INDENT, paddingBottom: CHILD_PLACEHOLDER_GAP }}
              >
                <Skeleton
                  variant="rectangular"
                  animation="wave"
                  height={CHILD_PLACEHOLDER_HEIGHT}
                  sx={{ bgcolor: AppColors.cardBackground, borderRadius: '7px' }}
                />
              </div>
            )
          )}
        </div>
      ))}
    </div>
  );
}
