/*
 * Shows a text in its collapsed form and lets a button switch to the full text and back. The
 * collapsed form, the clip height and the need for a button come from the length rules, while the
 * component holds only the expanded flag. After either change it scrolls its own area back into
 * view, at a different moment for each direction.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import { MessageBody } from './message_body';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { collapsedForm, type ExpandableLengths } from './expandable_lengths';

export interface ExpandableTextViewProps extends ExpandableLengths {
  fontSize?: number;
  withoutDots?: boolean;
}

/** A long text shown shortened, with a toggle to show all of it; it keeps itself in view as it changes. */
export function ExpandableTextView({ fontSize, withoutDots = false, ...lengths }: ExpandableTextViewProps) {
  const { t } = useTranslation();
  // Belongs to the mounted component, so an expanded view stays expanded when it is given another
  // text.
  const [expanded, setExpanded] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const collapsed = collapsedForm(lengths);
  const more = withoutDots ? t('read_more_without_dots') : t('read_more');
  const less = withoutDots ? t('read_less_without_dots') : t('read_less');
  // "nearest" moves the page only if the area is partly out of view. The second optional call
  // covers environments without scrollIntoView, such as jsdom.
  const keepInView = () => area.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  return (
    <div ref={area}>
      {expanded ? (
        <Collapse in appear onEntered={keepInView}>
          <MessageBody text={lengths.text} fontSize={fontSize} />
        </Collapse>
      ) : collapsed.clipHeight !== undefined ? (
        <div data-testid="expandable_clip" style={{ height: collapsed.clipHeight, overflow: 'hidden' }}>
          <MessageBody text={collapsed.text} showScroll />
        </div>
      ) : (
        <MessageBody text={collapsed.text} />
      )}
      <div style={{ height: 1 }} />
      {collapsed.showToggle && (
        <Button
          variant="text"
          onClick={() => {
            setExpanded(!expanded);
            // Here expanded still holds the value from before the click, so this runs on
            // shortening only. Waiting for a frame lets the short form be drawn before scrolling;
            // on expanding, Collapse calls keepInView once its animation has ended.
            if (expanded) requestAnimationFrame(keepInView);
          }}
          sx={{ color: AppColors.primaryElement, textTransform: 'none', padding: 0 }}
        >
          {titleText(expanded ? less : more)}
        </Button>
      )}
    </div>
  );
}
