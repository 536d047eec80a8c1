/*
 * Lays out a scrolling list of names under a close button and a heading, for entries of whatever
 * type the caller has. The caller supplies `nameOf` to turn an entry into its text, and the page
 * holds no state: a tap goes straight out through `onSelect` and then `onClose`. Whoever renders
 * the page decides what closing means.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { titleText } from '#/utils/extension';
import { FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { GREY_700 } from '#/widgets/palette';

export interface ChooserPageProps<T> {
  title: string;
  entries: readonly T[];
  /**
   * Null is listed as a blank row that can still be picked.
   */
  nameOf: (entry: T) => string | null;
  onSelect: (entry: T) => void;
  /**
   * Called by the close button alone, and also after every pick, so `onSelect` should not close
   * the page itself.
   */
  onClose: () => void;
  /** Shown in place of the entries: while they load, or why they did not. */
  placeholder?: ReactNode;
}

/** A full page of names to pick one from: picking reports the entry, then closes the page once. */
export function ChooserPage<T>({
  title,
  entries,
  nameOf,
  onSelect,
  onClose,
  placeholder,
}: ChooserPageProps<T>) {
  // A `placeholder` of null or undefined lets the list show; another value, even an empty string,
  // takes its place.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '10px 20px 0',
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <CommonCloseButton onTap={onClose} />
      </div>
      <div style={{ height: 50 }} />
      <HeaderWithBar title={title} />
      <div style={{ height: 30 }} />
      <div style={{ height: 2, backgroundColor: GREY_700 }} />
      {placeholder ?? (
        <ul style={{ listStyle: 'none', margin: 0, padding: '10px 0 0', overflowY: 'auto', flex: 1 }}>
          {entries.map((entry, index) => (
            <li key={index}>
              <ButtonBase
                onClick={() => {
                  // The order matters: the pick is reported while the page is still open. A
                  // promise returned by `onSelect` is not awaited, and if it throws, the page
                  // stays open.
                  onSelect(entry);
                  onClose();
                }}
                style={{ width: '100%', justifyContent: 'flex-start', padding: 10, borderRadius: 10 }}
              >
                <span style={AppStyle.titleText({ fontSize: FontSize.size16 })}>
                  {titleText(nameOf(entry) ?? '')}
                </span>
              </ButtonBase>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
