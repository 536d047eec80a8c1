/*
 * Draws one card from the record it is given, keeping no state of its own. The fill is chosen
 * first and the text colours are worked out from it, so a new fill carries through to both text
 * styles.
 */
import { Constant, FontSize } from '#/utils/constant';
import { CustomImageView } from '#/widgets/custom_image_view';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { RegisterUserData } from '#/core/models/membership/register_user_data';

/** A registered member: picture, name, title and company. */
export function RegisterUserCard({ user }: { user: RegisterUserData }) {
  const fill = AppColors.cardBackground;
  const name = AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.readableOn(fill) });
  const line = AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.fadedOn(fill, 0.7) });
  // Undefined and empty texts are dropped so that they leave no blank line: an empty title with a
  // company gives one line, and neither gives the name alone.
  const details = [user.title, user.company_name].filter((text) => text !== undefined && text !== '');
  return (
    <article
      aria-label={user.user_name ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: Constant.size10,
        padding: Constant.size10,
        borderRadius: Constant.size10,
        backgroundColor: fill,
      }}
    >
      <CustomImageView width={44} height={44} decoration={{}} imageUrl={user.profile_pic_url || undefined} />
      <div style={{ minWidth: 0 }}>
        <div style={name}>{user.user_name ?? ''}</div>
        {details.map((text) => (
          <div key={text} style={line}>
            {text}
          </div>
        ))}
      </div>
    </article>
  );
}
