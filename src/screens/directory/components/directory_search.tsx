import { memo } from 'react';
import { CustomTextField } from '#/widgets/custom_text_field';
import { ExpandedSection } from '#/widgets/expandable_text';
import type { TextController } from '#/widgets/text_controller';

export interface DirectorySearchProps {
  expand: boolean;
  controller: TextController;
  hint: string;
}

/**
 * A tab's search field over its list. It follows its controller by itself, so it is not drawn again with
 * every page of the list: the field measures its text box each time it is drawn.
 */
export const DirectorySearch = memo(function DirectorySearch({
  expand,
  controller,
  hint,
}: DirectorySearchProps) {
  return (
    <ExpandedSection expand={expand}>
      <div style={{ padding: '0 15px 10px' }}>
        <CustomTextField controller={controller} hint={hint} />
      </div>
    </ExpandedSection>
  );
});
