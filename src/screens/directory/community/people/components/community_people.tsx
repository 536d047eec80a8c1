/*
 * Shows members in a bottom sheet as one virtualized list with a heading per category. The
 * categories are flattened into rows plus a count per group, and the list uses the counts to place
 * the headings. A caller that wants to jump to a category passes a controller, which the sheet
 * connects to its list while mounted.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { VirtualGroupedList, type GroupedListHandle } from '#/widgets/virtual_list';
import { PeopleItem } from '#/custom/people_item';
import type { People } from '#/core/models/members/member_records';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommunitySheetFrame } from '../../chats/components/community_sheet_frame';
import { useMemberOpener } from './use_member_opener';

/** A titled group of members. */
export interface MemberCategory {
  readonly title?: string | null;
  /**
   * Null or missing counts as no members; the category keeps its place and its heading.
   */
  readonly people?: readonly People[] | null;
}

/** Brings a category of an open member sheet into view. */
export class CategoryScrollController {
  /**
   * Null while no sheet is mounted. It holds one handle, so a controller serves one open sheet at
   * a time.
   */
  private handle: GroupedListHandle | null = null;

  /** Called by the sheet it belongs to. */
  bind(handle: GroupedListHandle | null): void {
    this.handle = handle;
  }

  /**
   * The index is the category's position in the array given to the sheet. Without a bound sheet
   * the call does nothing and is not remembered for later.
   */
  scrollToCategory(index: number): void {
    this.handle?.scrollToIndex({ groupIndex: index, behavior: 'smooth' });
  }
}

export interface CommunityPeopleProps {
  categories: readonly MemberCategory[];
  scrollController?: CategoryScrollController;
  onClose: () => void;
}

/** Members at hand under their categories' titles, each title pinned while its members scroll under it. */
export function CommunityPeople({ categories, scrollController, onClose }: CommunityPeopleProps) {
  const { t } = useTranslation();
  const openMember = useMemberOpener();
  const handle = useRef<GroupedListHandle>(null);
  // React fills refs before effects run, so the list's handle is there to bind. The cleanup
  // unbinds on unmount or when another controller is passed, so the old one keeps no handle to a
  // list that is gone.
  useEffect(() => {
    scrollController?.bind(handle.current);
    return () => scrollController?.bind(null);
  }, [scrollController]);
  // The order and the null handling must match the `groups` counts below, or members land under
  // the wrong heading. Groups of two, null and one give three rows and counts 2, 0, 1.
  const members = useMemo(() => categories.flatMap((category) => category.people ?? []), [categories]);
  return (
    <CommunitySheetFrame label={t('people')} wideWidth={0.4} blurAlways onClose={onClose}>
      <VirtualGroupedList
        ref={handle}
        label={t('people')}
        style={{ height: '100%' }}
        rows={members}
        groups={categories.map((category) => category.people?.length ?? 0)}
        groupHeader={(index) => (
          <h3
            style={{
              ...AppStyle.titleText(),
              margin: 0,
              padding: Constant.size10,
              backgroundColor: AppColors.primaryElement,
            }}
          >
            {titleText(categories[index].title ?? '')}
          </h3>
        )}
        row={(member) => (
          <div role="listitem" style={{ paddingTop: Constant.size10 }}>
            <PeopleItem member={member} onTap={openMember} />
          </div>
        )}
      />
    </CommunitySheetFrame>
  );
}

/** The company page's and the home screen's see-all buttons. */
export function showCommunityPeople(
  categories: readonly MemberCategory[],
  scrollController?: CategoryScrollController,
): Promise<void> {
  // Resolves once the dialog route does, with its result dropped.
  return showDialogRoute<void>(
    (close) => (
      <CommunityPeople categories={categories} scrollController={scrollController} onClose={() => close()} />
    ),
    { placement: 'bottom', barrierColor: 'transparent' },
  ).then(() => undefined);
}
