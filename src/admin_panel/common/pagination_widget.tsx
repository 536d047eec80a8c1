import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { footerLayout, pageRows } from './pagination';

export interface PaginationWidgetProps {
  /** The page shown, from 1. */
  currentPage: number;
  /** Rows in the whole list. */
  totalCount: number;
  /** Rows a page; below 1 the footer draws nothing. */
  pageSize: number;
  /** Every page chosen in the footer: the page, and its rows from `start` to `end` (zero-based, end exclusive). */
  onPageChange: (page: number, start: number, end: number) => void;
  horizontalMargin?: number;
}

function FooterLink({ style, ...props }: ButtonBaseProps & { style: CSSProperties }) {
  return (
    // A page number is a tap target of 24 px at the least.
    <ButtonBase
      {...props}
      style={{
        borderRadius: 6,
        padding: '4px 2px',
        minWidth: 24,
        minHeight: 24,
        whiteSpace: 'pre',
        ...style,
      }}
    />
  );
}

/** The foot of a paged table: the rows shown, "previous", a window of page numbers and " Next". */
export function PaginationWidget({
  currentPage,
  totalCount,
  pageSize,
  onPageChange,
  horizontalMargin = 0,
}: PaginationWidgetProps) {
  const { t } = useTranslation();
  const layout = footerLayout(currentPage, totalCount, pageSize);
  if (!layout) return null;
  const card = AppColors.cardBackground;
  const bold = (color: string) => AppStyle.titleText({ fontSize: FontSize.size14, color });
  const linkStyle = bold(AppColors.readableOn(card, { preferred: AppColors.primaryText }));
  const go = (page: number) => {
    const { start, end } = pageRows(page, pageSize);
    onPageChange(page, start, end);
  };
  return (
    <div
      style={{
        margin: `0 ${horizontalMargin}px`,
        padding: '8px 12px',
        borderRadius: 10,
        backgroundColor: card,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <span style={{ ...bold(AppColors.readableOn(card)), flex: 1, minWidth: 0 }}>
        {`Showing ${layout.fromRow} to ${layout.toRow} of ${layout.totalCount} entries`}
      </span>
      {layout.hasPrevious && (
        <FooterLink style={linkStyle} onClick={() => go(layout.currentPage - 1)}>
          {t('previous')}
        </FooterLink>
      )}
      <div style={{ display: 'flex', overflowX: 'auto', gap: 2 }}>
        {layout.pageNumbers.map((page) => {
          const current = page === layout.currentPage;
          const fill = current ? AppColors.primaryElement : 'transparent';
          return (
            <FooterLink
              key={page}
              aria-current={current ? 'page' : undefined}
              style={{
                ...(current ? bold(AppColors.labelOn(fill)) : linkStyle),
                backgroundColor: fill,
              }}
              onClick={() => go(page)}
            >
              {` ${page} `}
            </FooterLink>
          );
        })}
      </div>
      {layout.hasNext && (
        <FooterLink style={linkStyle} onClick={() => go(layout.currentPage + 1)}>
          {' Next'}
        </FooterLink>
      )}
    </div>
  );
}
