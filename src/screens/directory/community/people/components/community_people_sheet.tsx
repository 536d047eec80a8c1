/*
 * Shows a community's members in a bottom sheet, as a list that grows while it is scrolled. The
 * model fetches, merges and sorts; the list body draws the model's view and hands scroll ends and
 * retries back to it. The opening function puts the component on a dialog route and gives it that
 * route's close function.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { DirectoryListBody } from '#/screens/directory/components/directory_grid';
import { PeopleItem } from '#/custom/people_item';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { CommunitySheetFrame } from '../../chats/components/community_sheet_frame';
import { CommunityPeopleModel } from '../models/community_people_model';
import { useMemberOpener } from './use_member_opener';

export interface CommunityPeopleNewProps {
  hubId: string;
  onClose: () => void;
}

/** A community's members from the server, ten at a time, in name order. */
export function CommunityPeopleNew({ hubId, onClose }: CommunityPeopleNewProps) {
  const { t } = useTranslation();
  const model = useBaseModel(() => new CommunityPeopleModel());
  // A changed hubId starts the list over with that community's first page. getApiCall returns
  // nothing, so the effect has no cleanup.
  useEffect(() => model.getApiCall(hubId), [model, hubId]);
  const openMember = useMemberOpener();
  return (
    <CommunitySheetFrame label={t('people')} wideWidth={0.4} onClose={onClose}>
      <DirectoryListBody
        view={model.view}
        label={t('people')}
        keyOf={(member) => member.user_id ?? ''}
        renderItem={(member) => <PeopleItem member={member} onTap={openMember} />}
        onEndScroll={() => model.onEndScroll()}
        onRetry={() => model.retry()}
      />
    </CommunitySheetFrame>
  );
}

/** The community screen's people entry and see-all button. */
export function showCommunityPeopleSheet(hubId: string): Promise<void> {
  // The dialog's result is dropped: a caller can wait for the promise but reads no value from it.
  return showDialogRoute<void>((close) => <CommunityPeopleNew hubId={hubId} onClose={() => close()} />, {
    placement: 'bottom',
    barrierColor: 'transparent',
  }).then(() => undefined);
}
