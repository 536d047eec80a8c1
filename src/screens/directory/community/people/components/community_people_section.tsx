import { useTranslation } from 'react-i18next';
import { HeaderText } from '#/posts/components/post_view_parts';
import type { People } from '#/core/models/members/member_records';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { ImageStack } from '#/widgets/image_stack';

const SHOWN_PICTURES = 8;
const PICTURE_SIZE = 40;

export interface CommunityPeopleSectionProps {
  title: string;
  /** The members the community data holds, in its order. */
  members: readonly People[];
  /** The community's member count, for the badge of those not shown. */
  memberCount: number | null;
  /** The see-all button: the community screen opens the member sheet. */
  onSeeAll: () => void;
}

/** A community's members on its screen: heading, see-all and a row of their pictures. */
export function CommunityPeopleSection({
  title,
  members,
  memberCount,
  onSeeAll,
}: CommunityPeopleSectionProps) {
  const { t } = useTranslation();
  const total = memberCount ?? 0;
  return (
    <section aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <div style={{ flex: 1 }}>
          <HeaderText text={title} />
        </div>
        {members.length >= 2 && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={t('see_all')}
            onClick={onSeeAll}
            maxLine={1}
          />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: Constant.size10 }}>
        <ImageStack
          imageList={members.map((member) => member.profile_pic_url ?? '')}
          imageSize={PICTURE_SIZE}
          imageCount={SHOWN_PICTURES}
          totalCount={total}
          aria-label={`${total} ${t('people')}`}
        />
      </div>
    </section>
  );
}
