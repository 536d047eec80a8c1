/*
 * Lays out a company's details below a picture band, from the page object the detail page's model
 * supplies. The company in it may be null, so each value read from it has a fallback and the page
 * still draws, with its optional parts left out. The screen width decides how wide the column is
 * and how far its text starts below the top. Links and members are drawn by their own components,
 * which get their data from here.
 */
import { useTranslation } from 'react-i18next';
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import Chip from '@mui/material/Chip';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { TrimMode } from '#/utils/trim_mode';
import { ReadMoreText } from '#/widgets/expandable_text';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import type { Sectors } from '#/core/models/directory/company_records';
import type { CompanyPage } from '../models/company_page';
import { CompanyMembers } from './company_members';
import { SocialLinkRow } from './social_link_row';

/**
 * The comparison is strict: a screen exactly 900 wide still gets the narrow layout, with the full
 * width and the taller space above the name.
 */
const WIDE = 900;
/**
 * The description is cut by lines, not by characters, so how much text shows before "read more"
 * depends on the column's width.
 */
const DESCRIPTION_LINES = 7;

/**
 * A sector without an id takes its position in the list as its key. The caller leaves this section
 * out for an empty list, since the heading here is drawn regardless.
 */
function SectorChips({ sectors }: { sectors: readonly Sectors[] }) {
  return (
    <section>
      <h3 style={{ ...AppStyle.titleText({ fontWeight: 700 }), fontFamily: 'FontFaceBlack', margin: 0 }}>
        {titleText('Sectors')}
      </h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: Constant.size10 }}>
        {sectors.map((sector, index) => (
          <Chip
            key={sector.id ?? index}
            icon={<BusinessCenterOutlinedIcon style={{ color: AppColors.primaryText }} />}
            label={sector.name ?? ''}
            sx={{
              borderRadius: '22px',
              padding: '8px 15px',
              height: 'auto',
              fontWeight: 700,
              color: AppColors.primaryText,
              backgroundColor: AppColors.primaryElement,
            }}
          />
        ))}
      </div>
    </section>
  );
}

export interface CompanyMainPageProps {
  page: CompanyPage;
  onClose: () => void;
}

/** The company: picture band, name, "since" line, links, description, sectors and members. */
export function CompanyMainPage({ page, onClose }: CompanyMainPageProps) {
  // On a wide screen the factor for this width becomes a percentage: a factor of 0.6 would give a
  // column of 60%, centred by its automatic side margins.
  const { width } = useScreenAwareConstant();
  const { t } = useTranslation();
  const company = page.company;
  // Either value is enough: a founding year with an empty location still shows the line. Without a
  // company, or with both texts empty, the paragraph and the small space below it are left out
  // together.
  const sinceShown = company !== null && (company.year_founded !== '' || company.locations_string !== '');
  // A missing company and one without sectors both end up as an empty list, so the length test
  // below is enough to hide the section and the gap before it.
  const sectors = company?.sectors ?? [];
  // One element is placed several times below; React allows this because an element only describes
  // what to draw and holds no state.
  const gap = <div style={{ height: Constant.size20 }} />;
  return (
    <ImageBaseScaffold
      backgroundImageURL={company?.thumbnail ?? undefined}
      backgroundImageHeight={Constant.size200}
      scaleDownFlag
    >
      <div style={{ position: 'absolute', top: Constant.size10, left: Constant.size10, zIndex: 1 }}>
        <CommonBackButton onTap={onClose} />
      </div>
      <main
        style={{
          width: width > WIDE ? `${windowFactor(width) * 100}%` : '100%',
          margin: '0 auto',
          boxSizing: 'border-box',
          padding: Constant.size15,
        }}
      >
        <div style={{ height: width > WIDE ? Constant.size100 : Constant.size150 }} />
        <h1 style={{ ...AppStyle.titleText({ fontSize: FontSize.size24 }), margin: 0 }}>
          {company?.name ?? ''}
        </h1>
        {sinceShown && (
          <>
            <p
              style={{
                ...AppStyle.normalText({ color: AppColors.fadedOn(AppColors.primaryBackground, 0.5) }),
                margin: 0,
              }}
            >
              {page.foundedText}
            </p>
            <div style={{ height: Constant.size5 }} />
          </>
        )}
        <SocialLinkRow links={company?.social_links ?? []} />
        {gap}
        <ReadMoreText
          text={company?.description ?? ''}
          trimLines={DESCRIPTION_LINES}
          trimMode={TrimMode.Line}
          colorClickableText={AppColors.primaryElement}
          trimCollapsedText={`\n${titleText(t('read_more_without_dots'))}`}
          trimExpandedText={`\n${titleText(t('read_less_without_dots'))}`}
          style={AppStyle.normalText()}
        />
        {sectors.length > 0 && (
          <>
            {gap}
            <SectorChips sectors={sectors} />
          </>
        )}
        {gap}
        <CompanyMembers members={page.members} groups={page.groups} />
        {gap}
      </main>
    </ImageBaseScaffold>
  );
}
