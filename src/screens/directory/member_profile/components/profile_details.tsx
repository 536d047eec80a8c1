/*
 * Fills the profile panel from a loaded profile and the page's model. Picture, title, location and
 * bio come straight from the profile, while the chat button, the interest names and the story
 * playback come from the model. The number of stories decides both whether the panel can be pulled
 * and whether the strip is drawn. Nothing here subscribes to the model, so the parent has to
 * render again when its snapshot changes.
 */
import { faIdCard } from '@fortawesome/free-solid-svg-icons';
import { faBuilding } from '@fortawesome/free-regular-svg-icons';
import { useTranslation } from 'react-i18next';
import ChatIcon from '@mui/icons-material/Chat';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomImageButton } from '#/widgets/image_buttons';
import { BrandGlyph } from '#/widgets/brand_glyph';
import type { ViewUserProfileBaseModel } from '../models/view_user_profile_model';
import type { Profile } from '#/core/models/directory/user_profile_records';
import { ProfilePanel } from './profile_panel';
import { StoryStrip } from './story_strip';
import { WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

const AVATAR = 56;
/**
 * Spread after the AppStyle text styles, so its colour and zero margin win over whatever those
 * set.
 */
const white = { color: WHITE, margin: 0 } as const;

/**
 * Without a usable picture address the white circle stays as the placeholder. The two facts under
 * the name are tested differently: title is compared with undefined, so an empty title still shows
 * its icon, while location needs a record and shows its icon even when that record has no
 * description. The picture's alt text is empty because the name stands beside it.
 */
function Header({ profile }: { profile: Profile }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: Constant.size10 }}>
      <div
        style={{
          width: AVATAR,
          height: AVATAR,
          borderRadius: '50%',
          backgroundColor: WHITE,
          overflow: 'hidden',
        }}
      >
        {mediaSource(profile.profile_pic_url) && (
          <img
            src={mediaSource(profile.profile_pic_url) ?? undefined}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div>
        <h1 style={{ ...AppStyle.titleText({ fontSize: FontSize.size20 }), ...white }}>
          {profile.user_name ?? ''}
        </h1>
        <div
          style={{ display: 'flex', gap: Constant.size10, alignItems: 'center', marginTop: Constant.size5 }}
        >
          {profile.title !== undefined && (
            <span style={{ display: 'flex', gap: 4, alignItems: 'center', color: WHITE }}>
              <BrandGlyph icon={faIdCard} size={14} color={WHITE} />
              {profile.title}
            </span>
          )}
          {profile.location && (
            <span style={{ display: 'flex', gap: 4, alignItems: 'center', color: WHITE }}>
              <BrandGlyph icon={faBuilding} size={14} color={WHITE} />
              {profile.location.description ?? ''}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The panel's column: chat, header, stories, interests and bio. */
export function ProfileDetails({ model, profile }: { model: ViewUserProfileBaseModel; profile: Profile }) {
  const { t } = useTranslation();
  // A missing list counts as no stories: the strip is left out and the panel takes the full height
  // without a handle. With one story or more the panel starts at 80% of the height and gets the
  // handle.
  const stories = profile.profile_story ?? [];
  // The playback can be null, so the strip needs both it and a story. The panel's handle depends
  // on the stories alone.
  const { playback, showChat } = model.getSnapshot();
  // Two interests may carry the same name, so the list keys below join position and name: Chess
  // twice gives "0-Chess" and "1-Chess", where the bare name would give React a duplicate key.
  const interests = model.interests;
  return (
    <ProfilePanel pullable={stories.length > 0}>
      <div
        style={{
          padding: `${Constant.size15}px ${Constant.size15}px ${Constant.size30}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: Constant.size10,
        }}
      >
        {showChat && (
          <div style={{ alignSelf: 'flex-end' }}>
            <CustomImageButton label={t('chat')} onPressed={() => model.onChat()}>
              <ChatIcon aria-hidden style={{ color: AppColors.secondaryText }} />
            </CustomImageButton>
          </div>
        )}
        <Header profile={profile} />
        {stories.length > 0 && playback && <StoryStrip stories={stories} playback={playback} />}
        {interests.length > 0 && (
          <ul
            aria-label="Interests"
            style={{
              listStyle: 'none',
              padding: 0,
              margin: 0,
              display: 'flex',
              flexWrap: 'wrap',
              gap: 6,
              justifyContent: 'center',
            }}
          >
            {interests.map((name, index) => (
              <li
                key={`${index}-${name}`}
                style={{
                  padding: '4px 10px',
                  borderRadius: 12,
                  color: AppColors.primaryText,
                  backgroundColor: AppColors.primaryElement,
                }}
              >
                {name}
              </li>
            ))}
          </ul>
        )}
        <p style={{ ...AppStyle.normalText(), ...white }}>{profile.bio ?? ''}</p>
      </div>
    </ProfilePanel>
  );
}
