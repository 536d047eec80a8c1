/*
 * Draws selectable interest chips grouped by category, in a profile and a chat variant.
 * CategoryList lays out the titles and hands each category's interests to a chips callback, which
 * picks rows or wrapping lines. A tap flips isSelected on the caller's own record and then bumps a
 * counter in the component holding those chips, so React draws them again from the changed record.
 * Nothing is reported to the parent, which sees the choice by reading its records.
 */
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { IssueChip } from './issue_chip';
import type { InterestCategory, SelectableInterest } from './interest_category';
import { splitInterestRows } from './interest_rows';
import { CommonNormalTextView } from './text_views';

/** The records live with the caller, so a redraw is all the state a picker needs. */
function useRedraw(): () => void {
  // The count is never read; it has to differ after each call, since React can skip rendering when
  // a reducer returns the same state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}

function flip(interest: SelectableInterest, redraw: () => void) {
  // Writes through to the caller's object: the readonly arrays in the props protect the list, not
  // the records in it. Flipping a copy here would leave the caller's flag unchanged.
  interest.isSelected = !interest.isSelected;
  redraw();
}

interface ChipRowsProps {
  interests: readonly SelectableInterest[];
  isBold: boolean;
  rowStyle: CSSProperties;
  /** The chat copy fixes the chip area at 40 per row. */
  fixedRowHeight?: number;
}

/**
 * The redraw belongs to this component, so a tap renders the rows of one category; another view of
 * the same records keeps its old look until something else renders it.
 */
function ChipRows({ interests, isBold, rowStyle, fixedRowHeight }: ChipRowsProps) {
  const redraw = useRedraw();
  const rows = splitInterestRows(interests);
  return (
    <div style={{ overflowX: 'auto', overscrollBehaviorX: 'auto' }}>
      <div
        data-testid="interest_rows"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          height: fixedRowHeight === undefined ? undefined : fixedRowHeight * rows.length,
        }}
      >
        {rows.map((row, index) => (
          <div key={index} role="group" style={{ display: 'flex', flexWrap: 'nowrap', ...rowStyle }}>
            {row.map((interest, position) => (
              <span key={interest.id ?? position} style={{ marginRight: 10, flexShrink: 0 }}>
                <IssueChip
                  label={interest.name ?? ''}
                  isSelected={interest.isSelected}
                  onTap={() => flip(interest, redraw)}
                  showBacking
                  isBold={isBold}
                />
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export function InterestView({ interests }: { interests: readonly SelectableInterest[] }) {
  useScreenAwareConstant();
  return (
    <div style={{ position: 'relative', padding: 0 }}>
      <ChipRows
        interests={interests}
        isBold
        rowStyle={{ marginTop: Constant.size5, marginBottom: Constant.size10 }}
      />
    </div>
  );
}

/**
 * The margin of 10 below each row counts within the 40 reserved for it, because the fixed height
 * covers the whole column: rows of 3 and 1 make 80.
 */
export function ChatInterestView({ interests }: { interests: readonly SelectableInterest[] }) {
  return (
    <ChipRows interests={interests} isBold={false} rowStyle={{ marginBottom: 10 }} fixedRowHeight={40} />
  );
}

/**
 * Line breaks are left to the browser and follow the available width, so splitInterestRows plays
 * no part here.
 */
function WrappedChips({ interests }: { interests: readonly SelectableInterest[] }) {
  const redraw = useRedraw();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {interests.map((interest, position) => (
        <span key={interest.id ?? position} style={{ margin: `${Constant.size8}px 3px` }}>
          <IssueChip
            label={interest.name ?? ''}
            isSelected={interest.isSelected}
            onTap={() => flip(interest, redraw)}
            showBacking
            isBold
          />
        </span>
      ))}
    </div>
  );
}

function CategoryList({
  categories,
  chips,
  fitContent,
}: {
  categories: readonly InterestCategory[];
  /**
   * Called once per category while rendering; the element it returns belongs to a component with
   * its own redraw counter, so categories update apart from one another.
   */
  chips: (interests: readonly SelectableInterest[]) => ReactNode;
  fitContent: boolean;
}) {
  useScreenAwareConstant();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: 0 }}>
      {categories.map((category, index) => (
        <div
          key={index}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            width: fitContent ? 'fit-content' : undefined,
          }}
        >
          <CommonNormalTextView
            text={category.interest_category_title ?? ''}
            fontSize={20}
            padding={`${Constant.size10}px 0`}
          />
          {chips(category.available_interests ?? [])}
        </div>
      ))}
    </div>
  );
}

export interface CategoryInterestProps {
  categories: readonly InterestCategory[];
  /** True flows the chips in wrapping lines; false arranges them in rows. */
  isWrap: boolean;
}

/** The profile copy: bold chips. */
export function CategoryInterest({ categories, isWrap }: CategoryInterestProps) {
  // Changing isWrap swaps the component type and remounts the chips; selections survive because
  // they live in the records, not in component state.
  return (
    <CategoryList
      categories={categories}
      fitContent
      chips={(interests) =>
        isWrap ? <WrappedChips interests={interests} /> : <InterestView interests={interests} />
      }
    />
  );
}

/** The chat copy: regular chips in rows 40 high. */
export function CategoryInterestChat({ categories }: { categories: readonly InterestCategory[] }) {
  return (
    <CategoryList
      categories={categories}
      fitContent={false}
      chips={(interests) => <ChatInterestView interests={interests} />}
    />
  );
}
